import type { FontComponent } from './families';

/** The large families whose full glyph maps can be fetched, by their trimmed module's name. */
export type FullMapFamily = 'ionicons' | 'material' | 'materialCommunity';

export type FullMapLoaders = Partial<Record<FullMapFamily, () => Promise<{ default: FontComponent }>>>;

/** In the browser a family's full map is a chunk of its own, fetched when a glyph outside the trimmed one is drawn. */
export const fullMapLoaders: FullMapLoaders = {
  ionicons: () => import('@expo/vector-icons/Ionicons'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  materialCommunity: () => import('@expo/vector-icons/MaterialCommunityIcons'),
};
