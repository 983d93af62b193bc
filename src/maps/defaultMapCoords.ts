// The platform layer owns the point, since the browser's adapter answers with it too.
export { DEFAULT_POSITION as DEFAULT_MAP_COORDS } from '@/platform/defaultPosition';
