// How the ticket screens write what a ticket holds: its dates and times in the
// device's zone, a first message cut for the list, and the short names of files.
import { formatDateTime, type Instant } from '@/ui/components/formatDateTime';

/** "March 7, 2025" in the device's zone; empty for a time that cannot be read. */
export function formatDate(instant: Instant): string {
  if (instant === null || instant === undefined || instant === '') return '';
  const moment = new Date(instant);
  if (Number.isNaN(moment.getTime())) return '';
  return moment.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
}

/** "9:30 AM", "12:07 AM" in the device's zone. */
export const formatTime = (instant: Instant): string => formatDateTime(instant).time;

const cut = (text: string, length: number) => (text.length > length ? `${text.slice(0, length)}...` : text);

/** The first message as the list shows it: at most 80 characters, then "...". */
export const messagePreview = (message: string) => cut(message, 80);

/** A picked file's name on its chip: at most 5 characters, then "...". */
export const shortFileName = (name: string) => cut(name, 5);

const KB = 1024;
const MB = 1024 * KB;
const GB = 1024 * MB;

/** A picked file's size on its chip: bytes below 1 KB, else KB, MB or GB with two decimals; none when unknown. */
export function fileSizeLabel(size: number | undefined): string {
  if (size === undefined || !Number.isFinite(size) || size < 0) return '';
  if (size < KB) return `${size} B`;
  if (size < MB) return `${(size / KB).toFixed(2)} KB`;
  if (size < GB) return `${(size / MB).toFixed(2)} MB`;
  return `${(size / GB).toFixed(2)} GB`;
}

/** An attachment's label: the first 10 characters of its address's last segment, then "..." always. */
export function attachmentLabel(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return `${segment.slice(0, 10)}...`;
}
