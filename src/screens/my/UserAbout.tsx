/*
 * Shows the About page inside the shared bar: short label and value rows, longer text sections and
 * links to the two agreements. All texts except the heading and link labels come from
 * `aboutTables`. Just the sections scroll; the rows above and the links below stay in place.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../controls/styles';
import { agreementUrls } from '../../core/config';
import { aboutHeader, aboutList } from './aboutTables';
import type { MyScreenProps } from './myParams';
import { UserNarBar } from './UserNarBar';

export default function UserAbout({ navigation }: MyScreenProps<'about'>) {
  // The agreement page belongs to the parent navigator, so it covers this whole stack, and going
  // back from it returns here.
  const openAgreement = (url: string) => navigation.getParent()?.navigate('agreement-view', { url });
  // `pop: true` returns to the `user` screen already in the stack and removes this one; without
  // it, navigating could put a second `user` on top.
  return (
    <UserNarBar title="关于我们" handle={() => navigation.navigate('user', undefined, { pop: true })}>
      <View style={styles.ground}>
        <View style={styles.box}>
          <Text style={styles.heading}>Ostrel教育</Text>
          {aboutHeader.map((row) => (
            <Text key={row.title} style={styles.headerRow}>
              <Text style={styles.headerTitle}>{row.title}</Text>
              <Text style={styles.headerContact}>{row.contact}</Text>
            </Text>
          ))}
          <ScrollView style={styles.sections}>
            {aboutList.map((section) => (
              <View key={section.title} style={styles.section}>
                <Text style={styles.sectionTitle}>{section.title}</Text>
                <Text style={styles.sectionText}>{section.contact}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.links}>
            <Text style={styles.link} onPress={() => openAgreement(agreementUrls.user)} accessibilityRole="link">
              《用户协议》
            </Text>
            <Text style={styles.link} onPress={() => openAgreement(agreementUrls.privacy)} accessibilityRole="link">
              《隐私权政策》
            </Text>
          </View>
        </View>
      </View>
    </UserNarBar>
  );
}

/**
 * The box has a fixed height of 600, and `sections` with `flex: 1` takes what the rows and links
 * leave over. Without that flex, long sections could push the links out of the box.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#F6F8F8', alignItems: 'center', paddingTop: 20 },
  box: { width: windowWidth * 0.86, height: 600, backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  headerRow: { fontSize: 13, marginBottom: 4 },
  headerTitle: { color: '#B6B6C0' },
  headerContact: { color: '#6E7782' },
  sections: { flex: 1, marginTop: 8 },
  section: { marginBottom: 10 },
  sectionTitle: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  sectionText: { fontSize: 13, lineHeight: 24, color: '#333' },
  links: { flexDirection: 'row', justifyContent: 'center', paddingTop: 10 },
  link: { fontSize: 12, fontWeight: '700', color: '#5AB1DC' },
});
