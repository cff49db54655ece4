// The care programs' view-models.
export { BaseVM } from './BaseVM';
export { CommonVM } from './CommonVM';
export { MyCoursesVM } from './MyCoursesVM';
