// The pieces of the stack headers.
export { FilterButton, LogoButton, SubHeaderTitle, defaultNavigationHeader } from '../headers';
export { GoBackButton, HeaderText } from '../layouts';
