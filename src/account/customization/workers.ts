// The branding and content workers, loaded with the first request (./bindings.ts binds them).
import { call, put, select } from 'redux-saga/effects';

import { toErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { _getSelectedCommunityGuid } from '../community';
import { defaultTheme } from '../services';
import { setTheme } from '../startup';
import * as A from './actions';
import type { BrandingRecord, ContentLocation, StartUpRecords } from './actions';
import { _getBranding, _getContentItems, _getStartUpItems } from './api';
import { iconName, lightDarkOf, mergeThemes, type ThemeRecord } from './theme';

type State = { customization: { branding?: BrandingRecord } };

/**
 * The keys go out in the request in this exact spelling, and the answer's locations are compared
 * with them case-sensitively.
 */
const CONTENT_KEYS = Object.keys(A.ContentLocations) as ContentLocation[];

/**
 * Fetches icons and content documents in one request and turns them into a partial customization
 * state. An error inside the try ends in the fail action.
 */
export function* getStartUpItemsSaga() {
  const state: State = yield select();
  const communityGuid = _getSelectedCommunityGuid(state as never);
  const previousTheme = state.customization?.branding?.theme;
  try {
    const answer: StartUpRecords = yield call(_getStartUpItems, {
      ...(communityGuid !== undefined ? { communityGuid } : {}),
      contentLocations: CONTENT_KEYS,
    });
    if (!Array.isArray(answer?.icons) || !Array.isArray(answer?.content)) {
      throw new Error('The start-up records answer lacks its icons or content list');
    }
    const icons: Record<string, string> = {};
    answer.icons.forEach((address) => {
      // An address ending in icons/home.svg is stored under "home". When two addresses give the
      // same name, the later one wins.
      icons[iconName(String(address))] = address;
    });

    // Carries the cleared loading flag, because the reducer merely spreads this object into the
    // state.
    const result: Record<string, unknown> = { loadingStartUpItems: false, icons };
    answer.content.forEach((element) => {
      const field = A.ContentLocations[element?.contentLocation as ContentLocation];
      // The own-property test keeps out inherited names: a location of "constructor" would find a
      // truthy value on the object's prototype. Unknown locations are skipped.
      if (field && Object.prototype.hasOwnProperty.call(A.ContentLocations, element.contentLocation)) {
        result[field] = element.document;
      }
    });

    if (result.branding) {
      const document = result.branding as BrandingRecord;
      // Later themes win key by key. If the document sets primary but not secondary, primary is
      // the document's and secondary comes from the previous theme, or from the default when that
      // lacks it too. Nested groups are replaced whole.
      const branding: BrandingRecord = {
        ...document,
        theme: mergeThemes(defaultTheme, previousTheme, document.theme as ThemeRecord | undefined),
      };
      result.branding = branding;
      if (!branding.logo) {
        logger.error('CUSTOMIZATION: Missing Logo', { communityGuid, branding: document });
      }
      // The flags come from the merged theme, so colours the document omits are covered. A primary
      // of #FFFFFF has brightness 255, above 127.5, and gets false.
      yield put(A.setLightDark({ lightDark: lightDarkOf(branding.theme) }));
    }
    yield put(A.getStartUpItemsSuccess(result));
  } catch (error) {
    logger.error('CUSTOMIZATION: general error', { error });
    yield put(A.getStartUpItemsFail({ error: toErrorValue(error) }));
  }
}

/**
 * Reloads the branding alone. Unlike the start-up path it stores the document as received, without
 * laying it over the default or previous theme.
 */
export function* getBrandingSaga() {
  try {
    const communityGuid: string | undefined = yield select((state: State) => _getSelectedCommunityGuid(state as never));
    const branding: BrandingRecord = yield call(_getBranding, communityGuid);
    yield put(A.getBrandingSuccess({ branding }));
    // Hands the start-up theme the same document that was just stored.
    yield put(setTheme({ brandingTheme: branding }));
    // A branding without a theme gives an empty set of flags.
    yield put(A.setLightDark({ lightDark: lightDarkOf(branding?.theme) }));
  } catch (error) {
    yield put(A.getBrandingFail({ error: toErrorValue(error) }));
  }
}

/**
 * Stores the content items as they come; a failure records the error and leaves the earlier items
 * in place.
 */
export function* getContentItemsSaga() {
  try {
    const communityGuid: string | undefined = yield select((state: State) => _getSelectedCommunityGuid(state as never));
    const contentItems: unknown = yield call(_getContentItems, communityGuid);
    yield put(A.getContentItemsSuccess({ contentItems }));
  } catch (error) {
    yield put(A.getContentItemsFail({ error: toErrorValue(error) }));
  }
}
