export {
  FilterMenu,
  FILTER_MENU_ANIMATION_MS,
  type FilterMenuPanel,
  type FilterMenuProps,
} from './FilterMenu';
export { FilterMenuController, useFilterMenuController, useFilterMenuChanges } from './FilterMenuController';
export { FilterMenuHeader, type FilterMenuHeaderItem, type FilterMenuHeaderProps } from './FilterMenuHeader';
export { FilterMenuStack, type FilterMenuStackProps } from './FilterMenuStack';
