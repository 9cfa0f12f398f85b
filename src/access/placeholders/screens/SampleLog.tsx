import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Field } from '../../../forms/rows';
import { Header } from '../../../forms/sections';
import { GoBackButton, colors } from '../../../ui';
type LogNavigation<Name extends 'AccessLog' | 'VisitorLog'> = Pick<AppRoutes.Navigation<Name>, 'setOptions' | 'goBack'>;

const SAMPLE_NAME = 'Jamie Fournier';

/** A sample log screen: its title and one sample row that does nothing. It reaches no data. */
function SampleLog({ navigation, title, testID, whiteLabel }: { navigation: LogNavigation<'AccessLog' | 'VisitorLog'>; title: string; testID: string; whiteLabel: boolean }) {
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <GoBackButton navigation={navigation} testID={`${testID}GoBack`} /> });
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID={testID}>
      <Header title={title} />
      <ScrollView style={whiteLabel ? styles.darkArea : undefined}>
        <Field
          labelText={SAMPLE_NAME}
          rightText="January 11"
          noRightIcon
          containerStyle={styles.row}
          labelStyle={whiteLabel ? styles.whiteLabel : undefined}
          rightTextStyle={whiteLabel ? styles.whiteLabel : undefined}
          testID={`${testID}Row`}
        />
      </ScrollView>
    </View>
  );
}

export function AccessLog({ navigation }: { navigation: LogNavigation<'AccessLog'> }) {
  return <SampleLog navigation={navigation} title="Access Log" testID="AccessLog" whiteLabel />;
}

export function VisitorLog({ navigation }: { navigation: LogNavigation<'VisitorLog'> }) {
  return <SampleLog navigation={navigation} title="Visitor Log" testID="VisitorLog" whiteLabel={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE, paddingHorizontal: 20, paddingTop: 20 },
  row: { height: 40 },
  // the access log's sample row is drawn in white, on the primary colour so it can be read
  darkArea: { backgroundColor: colors.PRIMARY, borderRadius: 8, paddingHorizontal: 8 },
  whiteLabel: { color: colors.WHITE },
});
