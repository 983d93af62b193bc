// The rider's saved places.
import {
  deleteRequest,
  getRequest,
  postRequest,
  putRequest,
  withIds,
  type PathValue,
  type ServiceBody,
} from './request';

export const saveLocationPaths = { location: 'location' } as const;

export const addSaveLocation = (body?: ServiceBody) => postRequest(saveLocationPaths.location, body);
export const userSaveLocation = () => getRequest(saveLocationPaths.location);
/** Sends `data` as the whole body; a place form without an id sends 0. */
export const updateSaveLocation = ({
  data,
  locationID,
}: { data?: ServiceBody; locationID?: PathValue } = {}) =>
  putRequest(withIds(saveLocationPaths.location, locationID), data);
export const deleteSaveLocation = (id: PathValue) => deleteRequest(withIds(saveLocationPaths.location, id));

export const saveLocationService = {
  addSaveLocation,
  userSaveLocation,
  updateSaveLocation,
  deleteSaveLocation,
};
