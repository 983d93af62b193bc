/*
 * Renders the icons and checks them against ICON_TABLE, whose rows state an icon's box, its colour
 * rule and the properties it reads. `draw` mounts one icon under a chosen theme, resolves the
 * paint its shapes inherit and returns plain values, while `expectedColours` works out from the
 * row what those colours must be. The per-icon suites compare the two, and later suites pin named
 * icons by literal values or switch the theme on a mounted tree. A new icon needs a table row and
 * an index export in the same position.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  CommonContext,
  CommonProvider,
  defaultCommonValue,
  iconColorStyle,
  useValues,
} from '@/ui/components/common';
import * as icons from '@/ui/icons';

import { ICON_TABLE, type ColourProp, type IconRow } from '@testing/iconTable';

type AnyIcon = ComponentType<Record<string, unknown>>;
const iconIndex = icons as unknown as Record<string, AnyIcon>;

/**
 * Matched against `node.type` by identity, so the nodes these components render inside themselves
 * are not counted as further shapes.
 */
const SHAPES: unknown[] = [Path, Circle, Rect, Ellipse, Line, Polygon, Polyline];
const PAINT_CARRIERS: unknown[] = [G, Svg];
/**
 * Must differ from the colours in the table, or a test could not tell a given colour from a
 * fallback.
 */
const GIVEN = '#123456';
const COLOUR_PROPS: readonly ColourProp[] = ['color', 'colors', 'iconColor', 'fill', 'stroke'];

const drawn = ICON_TABLE.filter((row) => !row.art);

function inTheme(isDark: boolean, element: ReactElement) {
  // Both values are set together because icons read the theme in two ways: `useThemeColour` looks
  // at `isDark`, `useIconColour` at `iconColorStyle`. Changing one alone would mix the two themes.
  const value = { ...defaultCommonValue, isDark, iconColorStyle: iconColorStyle(isDark) };
  return <CommonContext.Provider value={value}>{element}</CommonContext.Provider>;
}

function iconOf(name: string): AnyIcon {
  const Icon = iconIndex[name];
  if (!Icon) throw new Error(`${name} is not in the index`);
  return Icon;
}

/** The painted value of an attribute: the shape's own, else the nearest group's, else the root's. */
function inherited(shape: ReactTestInstance, attribute: string): unknown {
  // Climbs from the shape to the root and takes the first value that is not undefined. An own fill
  // of 'none' therefore ends the search and hides a colour set on a group.
  for (let node: ReactTestInstance | null = shape; node; node = node.parent) {
    if (node !== shape && !PAINT_CARRIERS.includes(node.type)) continue;
    const value = (node.props as Record<string, unknown>)[attribute];
    if (value !== undefined) return value;
    // The root is the last place paint can come from, so properties of components around the
    // drawing are not mistaken for it.
    if (node.type === Svg) break;
  }
  return undefined;
}

/**
 * An empty string counts as painted, so an icon that hands an empty colour straight to a shape
 * shows up as '' in `colours` and fails the comparison.
 */
const painted = (value: unknown): value is string => typeof value === 'string' && value !== 'none';

interface Drawing {
  width: unknown;
  height: unknown;
  viewBox: unknown;
  rootFill: unknown;
  shapes: { fill: unknown; stroke: unknown; strokeWidth: unknown }[];
  colours: string[];
}

/**
 * Everything is read before `unmount`, since a test instance can't be read afterwards; what is
 * returned no longer depends on the tree.
 */
function draw(name: string, props: Record<string, unknown> = {}, isDark = false): Drawing {
  const Icon = iconOf(name);
  const { UNSAFE_getByType, unmount } = render(inTheme(isDark, <Icon {...props} />));
  const root = UNSAFE_getByType(Svg);
  const shapes = root
    .findAll((node) => SHAPES.includes(node.type))
    .map((shape) => ({
      fill: inherited(shape, 'fill'),
      stroke: inherited(shape, 'stroke'),
      strokeWidth: inherited(shape, 'strokeWidth'),
    }));
  // Fills and strokes are merged, deduplicated and sorted: two shapes with fill 'none' and stroke
  // '#fff' give just ['#fff']. Which shape carries which colour is lost here.
  const colours = [...new Set(shapes.flatMap(({ fill, stroke }) => [fill, stroke].filter(painted)))].sort();
  const { width, height, viewBox, fill } = root.props as Record<string, unknown>;
  unmount();
  return { width, height, viewBox, rootFill: fill, shapes, colours };
}

/**
 * Copies first because `sort` works in place and the table's arrays are shared between tests.
 * Duplicates stay, so a row must list each colour once to match `draw`.
 */
const sorted = (colours: readonly string[]) => [...colours].sort();

/** The colours a row paints when drawn with the given value of its colour property. */
function expectedColours(row: IconRow, isDark: boolean, given: string | undefined): string[] {
  // `given` has three cases: undefined for no property, '' for an empty one, or a colour. For a
  // 'prop' row with fallback '#450463', undefined gives ['#450463']; '' gives [] when `absentOnly`
  // is set, as `colourIfGiven` then paints 'none', and ['#450463'] otherwise. Rows of kind 'fixed'
  // and 'theme' ignore it.
  const c = row.colouring;
  switch (c.kind) {
    case 'fixed':
      return sorted(c.colours);
    case 'theme':
      return sorted(isDark ? c.dark : c.light);
    case 'propOnly':
      return given ? [given] : [];
    case 'prop':
      if (given === '' && c.absentOnly) return [];
      return [given ? given : c.fallback];
    case 'propOrTheme':
      return [given ? given : isDark ? c.dark : c.light];
  }
}

const colourProp = (row: IconRow) =>
  row.colouring.kind === 'prop' || row.colouring.kind === 'propOnly' || row.colouring.kind === 'propOrTheme'
    ? row.colouring.prop
    : undefined;

describe('the icon index', () => {
  const expectedNames = ICON_TABLE.map((row) => row.name);

  it('passes on exactly the icons of the table, in its order', () => {
    // The source text is read to check the order of the export lines. The pattern takes one name
    // per line, so `export { A, B } from` would not match and both names would be reported as
    // absent.
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    const passedOn = [...source.matchAll(/^export \{ (\w+) \} from /gm)].map((match) => match[1]);
    expect(passedOn).toEqual(expectedNames);
    expect(Object.keys(icons).sort()).toEqual([...expectedNames].sort());
  });

  it.each(expectedNames)('%s is the one named component of its own unit', (name) => {
    const art = ICON_TABLE.find((row) => row.name === name)?.art;
    // Rows marked `art` are loaded from the art folder, the others from beside this test. The
    // identity check below then proves that the index hands on the same component and not a
    // wrapper.
    const unit = jest.requireActual<Record<string, unknown>>(art ? `@/ui/art/${name}` : `./${name}`);
    expect(Object.keys(unit)).toEqual([name]);
    expect(iconIndex[name]).toBe(unit[name]);
  });
});

describe.each(ICON_TABLE.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  it.each([false, true])('has its box and view box, with a root fill of none (dark %s)', (isDark) => {
    const drawing = draw(row.name, {}, isDark);
    // A row without a size expects both sides to be undefined, so the icon must not invent a
    // default box.
    expect([drawing.width, drawing.height]).toEqual(row.size ?? [undefined, undefined]);
    expect(drawing.viewBox).toBe(row.viewBox ?? undefined);
    expect(drawing.rootFill).toBe(row.noRootFill ? undefined : 'none');
  });
});

describe.each(drawn.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  const prop = colourProp(row);

  it.each([false, true])('paints its parts in the colours of its rule (dark %s)', (isDark) => {
    expect(draw(row.name, {}, isDark).colours).toEqual(expectedColours(row, isDark, undefined));
  });

  it(`${row.paint === 'both' ? 'fills and outlines' : row.paint === 'fill' ? 'fills' : 'outlines'} its shapes`, () => {
    // The colour is passed where the icon takes one, because a 'propOnly' icon paints nothing
    // without it and would count no fills or strokes.
    const { shapes } = draw(row.name, prop ? { [prop]: GIVEN } : {});
    const fills = shapes.filter((s) => painted(s.fill)).length;
    const strokes = shapes.filter((s) => painted(s.stroke)).length;
    expect(fills > 0).toBe(row.paint !== 'outline');
    expect(strokes > 0).toBe(row.paint !== 'fill');
  });

  if (prop) {
    it.each([false, true])(
      `takes its ${prop} over the theme, and an empty one as its rule says (dark %s)`,
      (isDark) => {
        // A single expected colour means that the given one replaces the whole palette, in either
        // theme.
        expect(draw(row.name, { [prop]: GIVEN }, isDark).colours).toEqual([GIVEN]);
        expect(draw(row.name, { [prop]: '' }, isDark).colours).toEqual(expectedColours(row, isDark, ''));
      },
    );
  }

  // Spread icons are left out, as they pass the caller's properties on to the root and so would
  // change.
  if (!row.spread) {
    it('draws exactly as without any property that it does not read', () => {
      // Collects what the row says the icon reads; the rest is then passed at once. With `prop`
      // 'color' and `sizeProps` 'height', for example, width 40, strokeWidth 7 and the four other
      // colour properties remain, and the whole drawing must equal the plain one.
      const read = new Set<string>([...(prop ? [prop] : []), ...(row.rootFillProp ? ['fill'] : [])]);
      if (row.sizeProps === 'width-height') read.add('width').add('height');
      if (row.sizeProps === 'height') read.add('height');
      if (row.name === 'ProfileSettingIcon') read.add('strokeWidth');
      const unread: Record<string, unknown> = { width: 40, height: 40, strokeWidth: 7 };
      for (const name of COLOUR_PROPS) unread[name] = GIVEN;
      for (const name of read) delete unread[name];
      expect(draw(row.name, unread)).toEqual(draw(row.name));
    });
  }
});

describe('size properties', () => {
  const sized = drawn.filter((row) => row.sizeProps === 'width-height');

  it.each(sized.map((row) => [row.name, row] as const))(
    '%s takes a width and height, and falls back on 0',
    (_n, row) => {
      // Unequal sides show that width and height are read separately, while the view box stays put
      // so that the picture scales.
      expect(draw(row.name, { width: 30, height: 12 })).toMatchObject({
        width: 30,
        height: 12,
        viewBox: row.viewBox,
      });
      expect(draw(row.name, { width: 0, height: 0 })).toMatchObject({
        width: row.size?.[0],
        height: row.size?.[1],
      });
    },
  );

  // Unlike the icons above, a height of 0 is kept here and does not fall back to 18.
  it('Location takes its height for both sides, 0 included, and ignores a width', () => {
    expect(draw('Location', { height: 30 })).toMatchObject({ width: 30, height: 30 });
    expect(draw('Location', { height: 0 })).toMatchObject({ width: 0, height: 0 });
    expect(draw('Location', { width: 30 })).toMatchObject({ width: 18, height: 18 });
  });

  it('ProfileSettingIcon strokes every path at the given width, 1.2 otherwise', () => {
    // The two-element lists also fix the number of shapes at two.
    expect(draw('ProfileSettingIcon', { strokeWidth: 2 }).shapes.map((s) => s.strokeWidth)).toEqual([2, 2]);
    expect(draw('ProfileSettingIcon').shapes.map((s) => s.strokeWidth)).toEqual([1.2, 1.2]);
  });
});

describe('root fill of the tab icons', () => {
  it.each(['Car', 'Category'])('%s fills every shape with a given fill and none without', (name) => {
    // The fill is looked up through `inherited`, so a shape passes by leaving its own fill unset
    // and taking the root's.
    expect(draw(name, { fill: '#450463' }).shapes.every((s) => s.fill === '#450463')).toBe(true);
    expect(draw(name).shapes.some((s) => painted(s.fill))).toBe(false);
    expect(draw(name, { fill: '' }).rootFill).toBe('none');
  });
});

describe('spread icons', () => {
  const spread = drawn.filter((row) => row.spread);

  it.each(spread.map((row) => [row.name] as const))(
    "%s lets the caller's root properties win but keeps its drawing",
    (name) => {
      const plain = draw(name);
      // The extra child tests that the caller can't replace the picture: its path has its own fill
      // '#000', which would fail the last check even if the number of shapes happened to agree.
      const given = draw(name, {
        width: 40,
        height: 40,
        viewBox: '0 0 20 20',
        fill: '#abcdef',
        children: <Path d="M0 0h40v40H0Z" fill="#000" />,
      });
      expect(given).toMatchObject({ width: 40, height: 40, viewBox: '0 0 20 20', rootFill: '#abcdef' });
      expect(given.shapes).toHaveLength(plain.shapes.length);
      expect(given.shapes.map((s) => s.stroke)).toEqual(plain.shapes.map((s) => s.stroke));
      expect(given.shapes.every((s) => s.fill === '#abcdef')).toBe(true);
    },
  );
});

describe('radio buttons', () => {
  function rects(name: string, props: Record<string, unknown>) {
    const Icon = iconOf(name);
    const { UNSAFE_getAllByType } = render(<Icon {...props} />);
    return UNSAFE_getAllByType(Rect).map((r) => r.props as Record<string, unknown>);
  }

  it('RadioBoxPrimary shows its colour at a quarter opacity round a solid dot', () => {
    const [outer, dot] = rects('RadioBoxPrimary', { color: GIVEN });
    expect(outer).toMatchObject({ width: 20, height: 20, rx: 10, opacity: 0.25, fill: GIVEN });
    // The dot spans 5 to 15 on both axes, which centres it in the 20-unit disc, and a radius of
    // half its width makes it round.
    expect(dot).toMatchObject({ x: 5, y: 5, width: 10, height: 10, rx: 5, fill: GIVEN });
    expect(dot?.opacity).toBeUndefined();
  });

  // Half the stroke lies outside the rectangle's edge: from 0.5 - 0.5 = 0 to 19.5 + 0.5 = 20, so
  // the ring just fits a 20-unit box.
  it('RadioBox is one ring of width 1 inside its box', () => {
    expect(rects('RadioBox', {})).toEqual([
      expect.objectContaining({ x: 0.5, y: 0.5, width: 19, height: 19, rx: 9.5, strokeWidth: 1 }),
    ]);
  });

  it('Radio shows a pale outer disc and a solid centre', () => {
    const [outer, dot] = rects('Radio', {});
    expect(outer).toMatchObject({ width: 20, height: 20, rx: 10, fillOpacity: 0.3 });
    expect(dot).toMatchObject({ x: 5, y: 5, width: 10, height: 10, rx: 5 });
    expect(dot?.fillOpacity).toBeUndefined();
  });
});

describe('switching the dark theme', () => {
  it('recolours the theme icons at once and leaves the fixed and property ones alone', async () => {
    let setIsDark: (dark: boolean) => void = () => undefined;
    function Switch() {
      // Hands the provider's setter to the test, which could not call the hook itself outside a
      // component.
      setIsDark = useValues().setIsDark;
      return null;
    }
    const { UNSAFE_getAllByType } = render(
      <CommonProvider>
        <Switch />
        <icons.Search />
        <icons.Chat />
        <icons.OtherLocation />
        <icons.Offer />
        <icons.Chat color={GIVEN} />
      </CommonProvider>,
    );
    // Looks the tree up afresh on each call and takes the first path of each icon, in the order of
    // the JSX above; the expected lists depend on that order.
    const strokes = () =>
      UNSAFE_getAllByType(Svg).map((root) =>
        inherited(root.findAll((n) => n.type === Path)[0] as ReactTestInstance, 'stroke'),
      );
    // Lets pending work from mounting settle, so that a late state update can't fall between the
    // checks below.
    await act(async () => undefined);

    expect(strokes()).toEqual(['#1F1F1F', '#1F1F1F', '#1F1F1F', '#450463', GIVEN]);
    act(() => setIsDark(true));
    expect(strokes()).toEqual(['#fff', '#fff', '#fff', '#450463', GIVEN]);
    act(() => setIsDark(false));
    expect(strokes()).toEqual(['#1F1F1F', '#1F1F1F', '#1F1F1F', '#450463', GIVEN]);
  });
});
