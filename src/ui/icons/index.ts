export { IconsSet, defaultIconsSet, type IconFamily } from './IconsSet';
export { Icon, resolveGlyph, type IconProps } from './Icon';
export { iconFamilies, iconFonts } from './families';
export * from './svgIcons';
export { SvgIcon, type SvgIconProps } from './SvgIcon';
