import React, { useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { FullLoading } from '../../controls/chrome/FullLoading';
import { SlideCarousel } from '../../controls/kit/SlideCarousel';
import { windowHeight, windowWidth } from '../../controls/styles';
import type { StudentRecord } from '../../core/types';
import { bannerSize } from '../home/bannerSize';
import { avatarByNumber } from './children/avatar';
import { getStudentItem } from './parentService';

const background = require('../../assets/parentApp/app/app_banner_bg.png');
const cornerPicture = require('../../assets/parentApp/app/bannericon.png');

export const CAROUSEL_INTERVAL_MS = 5000;

/** The second line of a slide: grade·class, or the contact phone when there is no class. */
export function slideLine(child: StudentRecord): string {
  const { classesName, gradeName, mainLinkmanPhone } = child as StudentRecord & { gradeName?: string; mainLinkmanPhone?: string };
  return classesName ? `${gradeName ?? ''}·${classesName}` : `联系电话：${mainLinkmanPhone ?? ''}`;
}

function Slide({ child }: { child: StudentRecord }) {
  const avatar = windowWidth / 5;
  return (
    <View style={styles.slide}>
      <Image source={avatarByNumber(child)} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} />
      <View style={{ marginLeft: windowWidth / 20 }}>
        <Text style={[styles.name, { fontSize: windowWidth / 30, marginBottom: windowWidth / 60 }]}>{child.studentName}</Text>
        <View style={{ width: windowWidth / 3 }}>
          <Text style={[styles.line, { fontSize: windowWidth / 40, lineHeight: windowHeight / 40 }]}>{slideLine(child)}</Text>
        </View>
      </View>
    </View>
  );
}

/** The carousel of the parent's children, asked for again each time the root gains focus. */
export function ParentAppEntryBanner() {
  const [children, setChildren] = useState<StudentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const asked = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const mine = ++asked.current;
      getStudentItem().then(
        (list) => {
          if (mine !== asked.current) return;
          setChildren(list ?? []);
          setLoading(false);
          setFailed(false);
        },
        () => {
          if (mine === asked.current) setFailed(true);
        },
      );
      return () => {
        // An answer that arrives once the root is left is dropped; the next focus asks again.
        if (mine === asked.current) asked.current++;
      };
    }, []),
  );

  if (loading) {
    return failed ? (
      <View style={styles.failure}>
        <Text style={styles.failureText}>孩子信息获取失败，请稍后再试</Text>
      </View>
    ) : (
      <FullLoading />
    );
  }
  const { width, height } = bannerSize(windowWidth);
  const corner = windowWidth / 3;
  return (
    <ImageBackground source={background} style={styles.background} resizeMode="cover">
      <View style={[styles.box, { height: height + 20 }]} role="group" accessibilityLabel="孩子轮播">
        {children.length > 0 ? (
          <SlideCarousel
            style={{ width, height }}
            autoplay
            autoplayInterval={CAROUSEL_INTERVAL_MS}
            selectedIndex={0}
            dots
            dotStyle={styles.dot}
            dotActiveStyle={styles.dotActive}
            infinite={children.length > 1}
            slideName={(index) => children[index]?.studentName}
          >
            {children.map((child) => (
              <View key={String(child.studentId)} style={{ width, height, justifyContent: 'center' }}>
                <Slide child={child} />
              </View>
            ))}
          </SlideCarousel>
        ) : null}
      </View>
      <Image source={cornerPicture} style={[styles.corner, { width: corner, height: corner }]} />
    </ImageBackground>
  );
}

export default ParentAppEntryBanner;

const styles = StyleSheet.create({
  background: { width: windowWidth, overflow: 'hidden' },
  box: { width: windowWidth, alignItems: 'center', justifyContent: 'center' },
  slide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { color: '#fff', fontWeight: '700' },
  line: { color: '#fff' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  dot: { backgroundColor: '#426ddd' },
  dotActive: { backgroundColor: '#4D8BF1' },
  failure: { height: 160, alignItems: 'center', justifyContent: 'center' },
  failureText: { color: '#999', fontSize: 14 },
});
