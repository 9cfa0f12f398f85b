/*
 * Shows the invitation list held in the store and asks for it again on mount, on focus and on
 * pull-to-refresh. The component keeps no copy: it dispatches getVisitorInvites and redraws when
 * the slice's list, loading flag or error changes.
 */
import React, { useEffect } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { ListEmptyPlaceholder, ListHeader } from '../../../ui';
import { getVisitorInvites, visitorPassFailureText } from '../slice';
import type { VisitorPassState } from '../types';
import { VisitorInviteItem } from './VisitorInviteItem';
import { useSelector } from '../../state';

/**
 * Both members are optional, so the list also works where no navigation is passed.
 */
export interface FocusSource {
  isFocused?: () => boolean;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

/** The invitations sent, loaded when shown on a focused screen and each time the screen regains focus. */
export function VisitorInviteHistory({ navigation }: { navigation?: FocusSource }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { visitorInviteList, isLoading, error } = useSelector((state: { visitorPass: VisitorPassState }) => state.visitorPass);
  // Drives both the empty placeholder and the refresh spinner.
  const loading = isLoading.getVisitorInviteList;

  useEffect(() => {
    // Without a navigation object, or without isFocused, the screen counts as focused and loads at
    // once.
    if (navigation?.isFocused?.() ?? true) dispatch(getVisitorInvites());
    // addListener returns its own unsubscribe function, which React calls on unmount; without that
    // return the listener would outlive the list and keep dispatching.
    return navigation?.addListener?.('focus', () => dispatch(getVisitorInvites()));
    // bound once, while the tab is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FlatList
      data={visitorInviteList ?? []}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <VisitorInviteItem item={item} />}
      ListHeaderComponent={<ListHeader title={t('visitorPass.inviteHistory')} />}
      ListEmptyComponent={
        <ListEmptyPlaceholder
          errorMessage={visitorPassFailureText(error.getVisitorInviteList)}
          isLoading={loading}
          listEmptyMessage={t('visitorPass.noInviteMsg')}
        />
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => dispatch(getVisitorInvites())} />}
      testID="VisitorInviteHistory"
    />
  );
}
