// The active service categories.
import { getRequest } from './request';

/**
 * The status filter is written into the path, so callers cannot vary it.
 */
export const categoryPaths = { category: 'serviceCategory?status=1' } as const;

export const categoryDataGet = () => getRequest(categoryPaths.category);

export const categoryServices = { categoryDataGet };
