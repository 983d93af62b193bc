// The SOS colours: the hub and the SOS chat are dark purple in both themes.
export const SOS_COLORS = {
  page: '#2b0a3d',
  text: '#f3e8ff',
  amber: '#fbbf24',
  red: '#dc3545',
  purple: '#6f42c1',
  blue: '#0d6efd',
  green: '#198754',
  field: '#ffffff',
};
