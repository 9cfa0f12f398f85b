import { defaultSvgSize, defaultTheme, isDark, mergeBrandingTheme, palette } from '.';
import { colors, colourNames } from './colors';

describe('isDark', () => {
  it.each([
    ['#808080', false], // brightness 128
    ['#7F7F7F', true], // brightness 127
    ['#202A38', true],
    ['#F06522', false],
    ['#FFFFFF', false],
    ['#000000', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['#F', false],
    ['White', false],
    ['white', false],
    ['BLACK', true],
    ['notacolour', false],
    ['#FFF', false], // short white, read as #FFFFFF
    ['#000', true],
    ['#FFFFFF00', false], // alpha ignored
    ['#00000080', true],
    ['rgb(0, 0, 0)', true],
    ['rgba(255, 255, 255, 0.2)', false],
    ['rgb(0, 123, 255)', false], // brightness about 127.6
    ['rgba(45 ,82, 124, 0.3)', true],
    ['#GG0000', true], // unreadable component
  ])('%p -> %p', (colour, expected) => {
    expect(isDark(colour as string | undefined)).toBe(expected);
  });
});

describe('tables', () => {
  it('keeps the scale keys and the special keys', () => {
    expect(Object.keys(palette)).toHaveLength(70);
    expect(palette).not.toHaveProperty('GRAY_100');
    expect(palette.BLUE_3).toBe(defaultTheme.primary);
  });

  it('writes every semantic colour and colour name as six-digit hex', () => {
    for (const value of [...Object.values(colors), ...Object.values(colourNames)]) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/i);
    }
    expect(Object.keys(colors)).toHaveLength(62);
  });

  it('keeps the svg width a text', () => {
    expect(defaultSvgSize).toBe('16');
  });
});

describe('mergeBrandingTheme', () => {
  it('overlays held then incoming fields, replacing whole groups', () => {
    const held = { primary: '#111111', secondary: '#222222' };
    const incoming = {
      secondary: '#333333',
      buttons: { fontSize: 20 } as never,
    };
    const theme = mergeBrandingTheme(held, incoming);
    expect(theme.primary).toBe('#111111');
    expect(theme.secondary).toBe('#333333');
    expect(theme.buttons).toEqual({ fontSize: 20 });
    expect(theme.inputs).toBe(defaultTheme.inputs);
    expect(defaultTheme.primary).toBe('#202A38');
  });
});
