// The rider's saved places and the answer to adding one.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import {
  readPath,
  readRecord,
  readSavedPlaces,
  type ListBody,
  type SavedPlaceRecord,
  type Stored,
} from '@/api/records';

import {
  addSaveLocation,
  deleteSaveLocation,
  updateSaveLocation,
  userSaveLocation,
} from '../actions/saveLocation';

import { member, statusOr500, whileLoading } from './cases';

export interface SaveLocationState {
  /** The `data` of the last add-place body. */
  saveLocationData: unknown;
  saveLocationDataUpdate: unknown;
  /** The rider's saved places. */
  saveLocationDataGet: Stored<ListBody<SavedPlaceRecord>>;
  loading: boolean;
  success: boolean;
  statusCode: unknown;
}

const initialState: SaveLocationState = {
  saveLocationData: [],
  saveLocationDataUpdate: [],
  saveLocationDataGet: [],
  loading: false,
  success: false,
  statusCode: null,
};

/**
 * Whether an add-place answer stored the place. The action delivers the body of
 * a refusal too, so only a body that says so (`success` true, or the stored
 * place with its id) counts; an error body, a page or no answer does not.
 */
export function isPlaceStored(body: unknown): boolean {
  const record = readRecord(body);
  if (!record || record.success === false) return false;
  return record.success === true || readPath(record, 'data.id') !== undefined;
}

/** An answer that is a refusal or a server error, not a list of places. */
const isFailedBody = (body: unknown) => readRecord(body)?.success === false;

export const saveLocationSlice = createSlice({
  name: 'saveLocation',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const failed = (state: SaveLocationState) => {
      state.success = false;
    };
    whileLoading(builder, addSaveLocation, {
      fulfilled: (state, payload) => {
        state.saveLocationData = member(payload, 'data');
        state.statusCode = member(payload, 'status');
        state.success = isPlaceStored(payload);
        // Listed at once, so the place shows even when the reload that follows fails.
        const place = readRecord(member(payload, 'data')) as SavedPlaceRecord | undefined;
        if (state.success && place?.id !== undefined) {
          const others = readSavedPlaces(state.saveLocationDataGet).filter((held) => held.id !== place.id);
          state.saveLocationDataGet = {
            data: [...others, place],
          } as SaveLocationState['saveLocationDataGet'];
        }
      },
      rejected: (state, payload) => {
        state.success = false;
        state.statusCode = statusOr500(payload);
      },
    });
    whileLoading(builder, deleteSaveLocation, { rejected: failed });
    whileLoading(builder, updateSaveLocation, { rejected: failed });
    whileLoading(builder, userSaveLocation, {
      // A failed reload answers with an error body: the list held stays, or the rider reads "no places".
      fulfilled: (state, payload) => {
        if (isFailedBody(payload)) {
          state.success = false;
          return;
        }
        state.saveLocationDataGet = payload as SaveLocationState['saveLocationDataGet'];
        state.success = true;
      },
      rejected: failed,
    });
  },
});

export const selectSavedPlaces = createSelector(
  [(state: { saveLocation: SaveLocationState }) => state.saveLocation.saveLocationDataGet],
  readSavedPlaces,
);
