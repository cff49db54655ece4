// The baby card reads the week's record through the same reader as the home's week switch.
export { babyInfoRecordOf, isBabyInfoPresentForWeek as hasBabyInfo } from '../../ui';
