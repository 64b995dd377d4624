/*
 * Draws the standard textbook tree by recursion: StemNode shows one level through TextbookLevel,
 * which loads the nodes and tells each row whether it is open, and an open TreeNode renders
 * another StemNode for its children. The loader is passed down unchanged, while depth grows by one
 * per level. A level is mounted only while its parent is open, so the tree loads as far as the
 * user has opened it, and closing a node discards all below it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/styles';
import type { TextbookNode } from '../lesson/lessonTypes';
import { TextbookLevel, type LevelLoader } from '../lesson/textbook/TextbookLevel';
import { accessibleState } from '../../platform/accessibleState';

export { LEVEL_FAILED, type LevelLoader } from '../lesson/textbook/TextbookLevel';

const arrow = require('../../assets/user/arrow-right-bold.png');

export interface StemNodeProps {
  parentId: string | number;
  /**
   * Called with a parent's id to fetch that parent's children; one loader serves every depth.
   */
  load: LevelLoader;
  /**
   * 0 for the top level, which is drawn without the indent.
   */
  depth?: number;
}

/** One level of the standard textbook tree, indented below its parent's row. */
export function StemNode({ parentId, load, depth = 0 }: StemNodeProps) {
  // Levels are nested views, so the margins add up: depth 2 sits two margins of 16, that is 32, in
  // from the top level, besides the border lines.
  return (
    <View style={[styles.level, depth > 0 && styles.nested]}>
      <TextbookLevel
        parentId={parentId}
        load={load}
        spinnerStyle={styles.spinner}
        failedStyle={styles.failed}
        renderNode={(node, open, onOpen) => (
          <TreeNode key={String(node.id)} data={node} open={open} onOpen={onOpen} load={load} depth={depth} />
        )}
      />
    </View>
  );
}

export interface TreeNodeProps {
  data: TextbookNode;
  /**
   * Decided by the level above, which keeps at most one of its nodes open; the row itself holds no
   * state.
   */
  open: boolean;
  onOpen: () => void;
  load: LevelLoader;
  depth: number;
}

/** A node row and, while it is its level's open node, the level below it. */
export function TreeNode({ data, open, onOpen, load, depth }: TreeNodeProps) {
  // A missing or null title becomes an empty string instead of the word "null" or "undefined".
  const title = String(data.title ?? '');
  return (
    <View>
      <Pressable style={styles.row} onPress={onOpen} accessibilityRole="button" {...accessibleState({ expanded: open })}>
        <Text style={[styles.title, { color: open ? colors.NRV_BLUE : colors.NRV_DARK }]}>{title}</Text>
        {data.hasChildNodes !== true ? (
          <Image
            source={arrow}
            style={[styles.arrow, open && styles.arrowOpen]}
            testID={open ? 'arrow-down' : 'arrow-right'}
          />
        ) : null}
      </Pressable>
      {open ? <StemNode parentId={data.id} load={load} depth={depth + 1} /> : null}
    </View>
  );
}

/**
 * The arrow image points right, and a quarter turn clockwise makes it point down.
 */
const styles = StyleSheet.create({
  level: { borderLeftWidth: 1, borderLeftColor: '#ccc', borderStyle: 'dotted' },
  nested: { marginLeft: 16 },
  spinner: { paddingVertical: 10 },
  failed: { color: colors.red, textAlign: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 12 },
  title: { flex: 1, fontSize: 16 },
  arrow: { width: 14, height: 14, tintColor: '#999' },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
});
