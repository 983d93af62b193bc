/*
 * Renders the car marker and inspects the resulting tree to pin down its canvas size, clip,
 * colours and path data. Most checks go through one helper that finds the single clipped group and
 * another that reads the props of the paths inside it. The theme test compares serialised trees
 * instead, taking the plain one before any setting is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { ClipPath, G, Path } from 'react-native-svg';

import { CommonProvider } from '@/ui/components/common';

import { CarMarker } from './CarMarker';

/**
 * Written out by hand, so a colour changed in the drawing fails here; order is irrelevant because
 * the comparison uses sets.
 */
const PALETTE = [
  '#450463',
  '#222',
  '#24A580',
  '#126A55',
  '#BFE7FA',
  '#9AD7F1',
  '#444',
  '#D3D3D3',
  '#fff',
  '#7CD9B8',
  '#777',
  '#91A795',
];

/** The drawing's own group: the one that holds the shapes under the clip. */
function clippedGroup(screen: ReturnType<typeof render>) {
  const [group, ...others] = screen.UNSAFE_getAllByType(G).filter((g) => g.props.clipPath !== undefined);
  expect(others).toHaveLength(0);
  return group!;
}

function carShapes() {
  const group = clippedGroup(render(<CarMarker />));
  // The clip's own path sits in Defs, beside this group, and so is left out.
  return group.findAllByType(Path).map((path) => path.props as Record<string, unknown>);
}

test.each`
  given
  ${{}}
  ${{ width: 40, height: 20 }}
  ${{ color: 'red', fill: '#000', style: { width: 10, transform: [{ scaleX: -1 }] } }}
`('draws at 2067 × 1000 units with no view box whatever it is given: $given', ({ given }) => {
  const root = render(<CarMarker {...given} />).toJSON() as { props: Record<string, unknown> };
  expect(root.props).toMatchObject({ width: 2067, height: 1000, fill: 'none' });
  // Without a view box, one drawing unit equals one layout unit.
  expect(root.props).not.toHaveProperty('viewBox');
  expect(root.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: 2067, height: 1000 })]),
  );
});

test('is the same drawing in the dark theme and right-to-left layout', async () => {
  const plain = JSON.stringify(render(<CarMarker />).toJSON());
  await AsyncStorage.multiSet([
    ['darkTheme', 'true'],
    ['rtl', 'true'],
  ]);
  const themed = render(
    <CommonProvider>
      <CarMarker />
    </CommonProvider>,
  );
  // Lets pending promises settle, so state they set is rendered before the comparison.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(JSON.stringify(themed.toJSON())).toBe(plain);
});

test('keeps every shape inside the canvas through its clip', () => {
  const screen = render(<CarMarker />);
  expect(clippedGroup(screen).props.clipPath).toBe('url(#a)');
  const clip = screen.UNSAFE_getByType(ClipPath);
  expect(clip.props.id).toBe('a');
  expect(clip.findByType(Path).props.d).toBe('M2067 0H0v1000h2067z');
});

test('paints plain filled shapes in all twelve colours of its own palette and no other', () => {
  const paths = carShapes();
  // Keeps the loop below from passing on an empty list.
  expect(paths.length).toBeGreaterThan(40);
  for (const shape of paths) expect(Object.keys(shape).sort()).toEqual(['d', 'fill']);
  expect(new Set(paths.map((shape) => shape.fill))).toEqual(new Set(PALETTE));
});

test('path data holds only well-formed path commands and finite numbers', () => {
  for (const { d } of carShapes()) {
    // Letters outside the path commands fail, which catches NaN, undefined and exponents.
    expect(d).toMatch(/^M[-\d. MLHVCSAZmlhvcsaz]+$/);
    const numbers = String(d).match(/-?\d*\.?\d+/g) ?? [];
    expect(numbers.length).toBeGreaterThan(1);
    for (const number of numbers) expect(Number.isFinite(Number(number))).toBe(true);
  }
});
