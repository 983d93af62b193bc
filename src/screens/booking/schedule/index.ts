// The schedule pickers.
export { Calander } from './Calander';
export { DateTimeSchedule } from './DateTimeSchedule';
