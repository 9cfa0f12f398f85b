export { IconsSet, defaultIconsSet, isIconFamily, type IconFamily } from './IconsSet';
export { Icon, resolveGlyph, type IconProps } from './Icon';
export { iconFonts, loadIconFamily } from './families';
export * from './svgIcons';
export { SvgIcon, type SvgIconProps } from './SvgIcon';
