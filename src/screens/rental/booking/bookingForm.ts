// The day-rental form as a reducer: the two places, the start and the end, the
// two switches and the errors of the last Find. A moment chosen again for the
// start clears an end that no longer follows it; a field that gets a value
// loses its error, but for the range's, which waits for the next Find.
import type { RentalPoint, RentalVehicleSelectParams } from '../rentalRoutes';
import { minuteOfDay, momentOfTexts, parseDateText } from '../rentalTimes';

export type PlaceField = 'pickupLocation' | 'destination';
export type ScheduleEnd = 'startTime' | 'endTime';

export type ErrorKey =
  | 'startDate'
  | 'startTime'
  | 'endDate'
  | 'endTime'
  | 'invalidRange'
  | 'pickupLocation'
  | 'dropLocation';

/** Why a field stops Find: left empty at Find, emptied by typing, or a pickup no map service could place. */
export type ErrorCode = 'missing' | 'blank' | 'notFound' | 'notAfterStart';

export type FormErrors = Partial<Record<ErrorKey, ErrorCode>>;

export interface BookingForm {
  pickup: string;
  drop: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  /** The drop-off field shows, and Find asks for a drop-off. */
  withDrop: boolean;
  getDriver: boolean;
  /** The place field that last had the focus: the one the map picker fills. */
  mapTarget?: PlaceField;
  errors: FormErrors;
}

export const EMPTY_FORM: BookingForm = {
  pickup: '',
  drop: '',
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
  withDrop: false,
  getDriver: false,
  errors: {},
};

export type FormAction =
  | { kind: 'typed'; field: PlaceField; text: string }
  | { kind: 'placePicked'; field: string | undefined; address: string }
  | { kind: 'scheduled'; end: string | undefined; date: string; time: string }
  | { kind: 'focused'; field: PlaceField }
  | { kind: 'dropSwitched' }
  | { kind: 'driverSwitched' }
  | { kind: 'checked'; errors: FormErrors }
  | { kind: 'pickupNotFound' };

const filled = (text: string) => text.trim() !== '';

/** The field each error waits for; the range's waits for the next Find. */
const ERROR_FIELDS: Record<Exclude<ErrorKey, 'invalidRange'>, (form: BookingForm) => string> = {
  startDate: (form) => form.startDate,
  startTime: (form) => form.startTime,
  endDate: (form) => form.endDate,
  endTime: (form) => form.endTime,
  pickupLocation: (form) => form.pickup,
  dropLocation: (form) => form.drop,
};

function clearFilled(form: BookingForm): BookingForm {
  const errors = { ...form.errors };
  for (const key of Object.keys(ERROR_FIELDS) as (keyof typeof ERROR_FIELDS)[])
    if (filled(ERROR_FIELDS[key](form))) delete errors[key];
  return { ...form, errors };
}

/** The end cleared when it no longer follows a start chosen again: an earlier day, or not later on the same day. */
function keepEndAfterStart(form: BookingForm): BookingForm {
  if (!form.startDate || !form.endDate) return form;
  const start = parseDateText(form.startDate);
  const end = parseDateText(form.endDate);
  if (!start || !end) return form;
  const cleared = { ...form, endDate: '', endTime: '' };
  if (start.getTime() > end.getTime()) return cleared;
  if (start.getTime() === end.getTime() && form.startTime && form.endTime) {
    const startMinute = minuteOfDay(form.startTime);
    const endMinute = minuteOfDay(form.endTime);
    if (startMinute !== undefined && endMinute !== undefined && startMinute >= endMinute) return cleared;
  }
  return form;
}

function withText(form: BookingForm, field: PlaceField, text: string): BookingForm {
  return field === 'pickupLocation' ? { ...form, pickup: text } : { ...form, drop: text };
}

export function bookingReducer(form: BookingForm, action: FormAction): BookingForm {
  switch (action.kind) {
    case 'typed': {
      const typed = withText(form, action.field, action.text);
      const key: ErrorKey = action.field === 'pickupLocation' ? 'pickupLocation' : 'dropLocation';
      const errors = { ...typed.errors };
      if (filled(action.text)) delete errors[key];
      else errors[key] = 'blank';
      return clearFilled({ ...typed, errors });
    }
    case 'placePicked':
      if (action.field !== 'pickupLocation' && action.field !== 'destination') return form;
      return clearFilled(withText(form, action.field, action.address));
    case 'scheduled': {
      if (action.end === 'startTime')
        return clearFilled(keepEndAfterStart({ ...form, startDate: action.date, startTime: action.time }));
      if (action.end === 'endTime')
        return clearFilled({ ...form, endDate: action.date, endTime: action.time });
      return form;
    }
    case 'focused':
      return { ...form, mapTarget: action.field };
    case 'dropSwitched':
      return { ...form, withDrop: !form.withDrop };
    case 'driverSwitched':
      return { ...form, getDriver: !form.getDriver };
    case 'checked':
      return { ...form, errors: action.errors };
    case 'pickupNotFound':
      return { ...form, errors: { ...form.errors, pickupLocation: 'notFound' } };
  }
}

/** Find's checks, all of them, into a fresh record: empty when the search may go on. */
export function findChecks(form: BookingForm): FormErrors {
  const errors: FormErrors = {};
  if (!filled(form.pickup)) errors.pickupLocation = 'missing';
  if (form.withDrop && !filled(form.drop)) errors.dropLocation = 'missing';
  if (!form.startDate) errors.startDate = 'missing';
  if (!form.startTime) errors.startTime = 'missing';
  if (!form.endDate) errors.endDate = 'missing';
  if (!form.endTime) errors.endTime = 'missing';
  if (form.startDate && form.startTime && form.endDate && form.endTime) {
    const start = momentOfTexts(form.startDate, form.startTime);
    const end = momentOfTexts(form.endDate, form.endTime);
    if (start === undefined || end === undefined || end <= start) errors.invalidRange = 'notAfterStart';
  }
  return errors;
}

/** The text an error shows under its field; none for no error. */
export function errorText(
  key: ErrorKey,
  code: ErrorCode | undefined,
  t: (key: string, fallback?: string) => string,
): string {
  if (!code) return '';
  switch (key) {
    case 'pickupLocation':
      if (code === 'notFound')
        return t('failedCoordinates', 'We could not find this place. Check the pickup.');
      return code === 'blank'
        ? t('pleaseEnterAPickupLocation', 'Please enter a pickup location')
        : 'Please Enter Pickup Location';
    case 'dropLocation':
      return 'Please Enter Drop Location';
    case 'startDate':
      return 'Select Date';
    case 'startTime':
      return 'Select Time';
    case 'endDate':
      return t('selectAnEndDate', 'Select an end date');
    case 'endTime':
      return t('selectAnEndTime', 'Select an end time');
    case 'invalidRange':
      return 'End Date & Time must be after start time';
  }
}

/** What the vehicle list is opened with; the drop-off goes as it stands, the switch on or off. */
export function vehicleListParams(
  form: BookingForm,
  pickUpCoords: RentalPoint,
  dropCoords: RentalPoint | undefined,
): RentalVehicleSelectParams {
  return {
    startDate: form.startDate,
    startTime: form.startTime,
    endDate: form.endDate,
    endTime: form.endTime,
    pickupLocation: form.pickup,
    pickUpCoords,
    dropLocation: form.drop,
    dropCoords,
    getDriver: form.getDriver,
  };
}
