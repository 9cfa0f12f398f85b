// The pieces of the stack headers.
export { FilterButton, LogoButton, SubHeaderTitle, defaultNavigationHeader } from '../../ui/headers';
export { GoBackButton, HeaderText } from '../../ui/layouts';
