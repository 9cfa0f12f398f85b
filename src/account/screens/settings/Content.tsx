import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { getSafeLocalizedValue, mayReceiveDetails, openExternal, originOf } from '../../../core/helpers';
import { systemAlert } from '../../../platform/systemAlert';
import { appOrigin, WebView, type WebViewRequest } from '../../../platform/webView';
import { GoBackButton, LiveText, SubHeaderTitle, type TextLookup } from '../../../ui';
import { _getCommunityContent, type WebContentRecord } from '../../customization/api';
import { _getSelectedCommunityGuid } from '../../community';
import type { CommunityState } from '../../community';
import type { PropertiesState } from '../../properties';
import type { UserState } from '../../user';
import { identityScript, onlyInOrigin, type PageIdentity } from './pageScripts';

interface ContentState {
  user: UserState;
  properties: PropertiesState;
  community: CommunityState;
}

const selectIdentity = (state: ContentState): PageIdentity => ({
  communityGuid: _getSelectedCommunityGuid(state),
  suiteNumber: state.properties.suite?.label ?? '',
  suiteGuid: state.properties.suite?.id as string | undefined,
  userGuid: state.user.user?.userGuid,
  buildingGuid: state.properties.buildingId,
  userEmail: state.user.user?.email,
  userFirstName: state.user.user?.firstName,
  userLastName: state.user.user?.lastName,
});

export interface ContentProps {
  navigation: Pick<AppRoutes.Navigation<'CONTENT'>, 'setOptions' | 'goBack'>;
  route: Pick<AppRoutes.Route<'CONTENT'>, 'params'>;
}

/**
 * A community's web page behind a home tile. The page gets the resident's identity from a script
 * that runs only in pages of the content address's own origin, and only when that origin is
 * https (or the app's own, on the web); a link to another origin goes to the system browser
 * (https only) and the view stays on its page.
 */
export function Content({ navigation, route }: ContentProps) {
  const [content, setContent] = useState<WebContentRecord | null>(null);
  const identity = useSelector(selectIdentity, shallowEqual);
  const communityGuid = identity.communityGuid ?? undefined;
  const started = useRef(false);
  const { t } = useTranslation();
  const given = route.params?.title;
  // What the frame is, for a screen reader: the page's title, as its header shows it.
  const frameTitle = (given ? getSafeLocalizedValue<string>(given) : '') || t('screenTitleContent');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const given = route.params?.title;
    // Looked up as the header draws, so the title follows a change of language.
    const title: TextLookup = (translate) => (given ? getSafeLocalizedValue<string>(given) : translate('screenTitleContent'));
    navigation.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} onPress={() => navigation.goBack()} testID="ContentBack" />,
      headerTitle: () => (
        <SubHeaderTitle testID="ContentSubHeader">
          <LiveText text={title} />
        </SubHeaderTitle>
      ),
    });
    let live = true;
    _getCommunityContent(communityGuid, route.params?.address).then(
      (record) => live && setContent(record),
      () => live && systemAlert.alert('Issue', 'Could not load the service'),
    );
    return () => {
      live = false;
    };
    // Once per mount: later store changes reach only the next page that loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const url = typeof content?.url === 'string' ? content.url : '';
  const origin = url ? originOf(url) : null;
  const ownScript = content?.injectedJavaScript;
  const script = useMemo(() => {
    if (!origin) return undefined;
    // The resident's details go only to an https page, or to one of the app's own origin.
    if (mayReceiveDetails(origin, appOrigin())) return onlyInOrigin(origin, identityScript(identity, ownScript));
    return ownScript ? onlyInOrigin(origin, ownScript) : undefined;
  }, [origin, identity, ownScript]);

  const onRequest = (request: WebViewRequest) => {
    if (request.isTopFrame === false) return true;
    if (origin !== null && originOf(request.url) === origin) return true;
    if (/^about:/i.test(request.url)) return true;
    openExternal(request.url).catch(() => undefined);
    return false;
  };

  return (
    <View style={styles.fill} testID="Content">
      {url ? (
        <WebView
          source={{ uri: url }}
          injectedJavaScript={script}
          onMessage={() => undefined}
          onShouldStartLoadWithRequest={onRequest}
          // Every navigation comes to the check above, which alone hands addresses to the system.
          originWhitelist={['*']}
          title={frameTitle}
          testID="ContentWebView"
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Content;
