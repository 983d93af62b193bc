// The name a vehicle type is shown by: the product's small car is sold as "Fit".
const PRODUCT_GO = /^zembo\s*go$/i;
const WORD_GO = /\bzembo\s+go\b/i;

function isGoClass(name: string, slug: string): boolean {
  return (
    slug === 'zembo-go' ||
    slug === 'go' ||
    PRODUCT_GO.test(name) ||
    name.toLowerCase() === 'go' ||
    WORD_GO.test(name)
  );
}

export function displayVehicleName(name: unknown, slug: unknown): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed === '') return '';
  const key = typeof slug === 'string' ? slug.trim().toLowerCase() : '';
  if (!isGoClass(trimmed, key)) return trimmed;
  if (PRODUCT_GO.test(trimmed) || trimmed.toLowerCase() === 'go') return 'Zembo Fit';
  return trimmed.replace(/go/gi, 'Fit');
}
