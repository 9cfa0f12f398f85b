import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { openExternal } from '../../core/helpers';
import { WebView, type WebViewRequest } from '../../platform/webView';
import { ButtonType, FilledButtonRect, LinkButton, Text, getTestId, palette, spacing } from '../kit';
import { BaseModal } from '../modals';
import { Checkbox } from '../switches';
import { getHtml } from './fieldKit';

export interface TermRecord {
  id: string | number;
  name: string;
  description?: string;
  content?: string;
  css?: string;
}

export interface TermsFieldProps {
  terms: TermRecord[];
  confirmation?: string;
  onCheck: (checked: boolean) => void;
  testID?: string;
}

/** The addresses a page given as text starts from; anything else is a navigation away from it. */
const ownDocument = /^(about:(blank|srcdoc)|data:)/i;

/**
 * Navigations of a term's page: the page itself loads; a link goes to the system browser and
 * nothing else loads in the view.
 */
export function termPageRequest(request: WebViewRequest): boolean {
  if (ownDocument.test(request.url)) return true;
  if (request.isTopFrame !== false) void openExternal(request.url);
  return false;
}

/** A term's full text, a page from the back-end: drawn without scripts. */
function TermPage({ term }: { term: TermRecord }) {
  return (
    <WebView
      source={{ html: getHtml(term.css ?? '', term.content ?? '') }}
      javaScriptEnabled={false}
      // Every navigation goes to the request check: an address outside the list would go to the system
      // as it is, whatever its scheme.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={termPageRequest}
      setSupportMultipleWindows={false}
      style={styles.page}
      title={term.name}
      testID={getTestId(['TermsField', 'Page'], String(term.id))}
    />
  );
}

/** The terms with their descriptions, a "View More" page for each full text, and one checkbox. */
export function TermsField({ terms, confirmation, onCheck, testID = '' }: TermsFieldProps) {
  const { t } = useTranslation();
  const [checked, setChecked] = useState(false);
  const [shown, setShown] = useState<TermRecord | null>(null);
  const report = useRef(onCheck);
  useEffect(() => {
    report.current = onCheck;
  });
  useEffect(() => {
    report.current(checked);
  }, [checked]);
  const id = getTestId(['TermsField'], testID);
  const modalId = getTestId(['TermsField', 'Modal'], testID);
  return (
    <View testID={id}>
      {terms.map((term) => (
        <View key={term.id} style={styles.term} testID={getTestId(['TermsField', 'Term', term.name], testID)}>
          <Text size={16} lnheight={24} weight={600}>
            {term.name}
          </Text>
          <Text size={16} lnheight={24}>
            {term.description ?? ''}
            {term.content ? (
              <>
                {' '}
                <LinkButton title={t('viewMore')} onPress={() => setShown(term)} />
              </>
            ) : null}
          </Text>
        </View>
      ))}
      <Checkbox
        title={confirmation}
        checked={checked}
        onPress={() => setChecked(!checked)}
        checkedColor={palette.BLACK}
        titleStyle={styles.confirmation}
        checkedTitleStyle={styles.confirmation}
        containerStyle={styles.checkbox}
        testID={getTestId(['TermsField', 'Checkbox'], testID)}
      />
      {shown ? (
        <BaseModal
          key={shown.id}
          visible
          title={shown.name}
          height="auto"
          respectKeyboard
          testID={modalId}
          buttons={[
            <FilledButtonRect
              key="ok"
              title={t('ok')}
              buttonType={ButtonType.INFO}
              onPress={() => setShown(null)}
              testID={getTestId(['TermsField', 'Modal', 'OKbutton'], testID)}
            />,
          ]}
        >
          <View style={styles.body}>
            <Text size={16} lnheight={24}>
              {shown.description ?? ''}
            </Text>
            <TermPage term={shown} />
          </View>
        </BaseModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  term: { marginBottom: spacing.padding.small },
  confirmation: { fontSize: 14, marginLeft: 11 },
  checkbox: { marginBottom: 8 },
  body: { marginBottom: 32 },
  page: { height: 300, marginTop: 8 },
});
