// A course's introduction with its enrolment button (the screen loads on demand).
export { Enrollment } from './Enrollment';
export type { EnrollmentProps } from './Enrollment';
export { EnrollmentScreenStyles } from './EnrollmentScreenStyles';
