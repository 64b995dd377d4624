/*
 * Draws the school's textbook tree as nested lists that load as they are opened, either on a panel
 * or inside a bottom popup. `StemNode` gives `TextbookLevel` the request and a row renderer, and
 * an open `TreeNode` renders another `StemNode` with its own id as parent, so the two call each
 * other as deep as the user goes. The `setSelected` callback travels down unchanged and carries
 * the choice back to whoever owns it. Which node is open is decided per level and is independent
 * of the selection.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomPopup } from '../../../controls/kit/BottomPopup';
import { colors } from '../../../controls/styles';
import type { TextbookNode } from '../lessonTypes';
import { fetchTextbookTree } from '../textbookService';
import { TextbookLevel } from './TextbookLevel';

const arrowClosed = require('../../../assets/lesson/arrow-right-bold.png');
const arrowOpen = require('../../../assets/lesson/arrow-bottom-black.png');

/**
 * Takes the whole node rather than its id, so an owner can show the title without looking the node
 * up again.
 */
type SetSelected = (node: TextbookNode) => void;

export interface StemNodeProps {
  parentId: string | number;
  setSelected: SetSelected;
}

/** One level of the school's textbook tree, asked for when shown; at most one open node. */
export function StemNode({ parentId, setSelected }: StemNodeProps) {
  // Opening a node with id 12 mounts a `StemNode` with `parentId` 12, for which
  // `fetchTextbookTree` asks `schoolTree?parentId=12`.
  return (
    <View>
      <TextbookLevel
        parentId={parentId}
        load={fetchTextbookTree}
        spinnerStyle={styles.spinner}
        failedStyle={styles.failed}
        renderNode={(node, open, onOpen) => (
          <TreeNode key={String(node.id)} data={node} open={open} onOpen={onOpen} setSelected={setSelected} />
        )}
      />
    </View>
  );
}

/**
 * `open` and `onOpen` come from the surrounding level; a node keeps no open state itself, which is
 * how opening one can close its sibling.
 */
export interface TreeNodeProps {
  data: TextbookNode;
  open: boolean;
  onOpen: () => void;
  setSelected: SetSelected;
}

/** A node; while it is its level's open node the level beneath it is shown. */
export function TreeNode({ data, open, onOpen, setSelected }: TreeNodeProps) {
  // `hasChildNodes` true marks a node without a further level.
  const opensFurther = data.hasChildNodes === false;
  // The comparison above is strict: a node whose `hasChildNodes` is missing gets no arrow, just
  // like one with `true`.
  return (
    <View>
      <View style={styles.node}>
        <Pressable
          style={styles.titleArea}
          onPress={() => {
            // A press on the title both selects and opens. The arrow calls `onOpen` alone, so
            // browsing by arrow leaves the selection as it was.
            setSelected(data);
            onOpen();
          }}
          accessibilityRole="button"
        >
          <Text style={[styles.title, { color: open ? colors.NRV_BLUE : colors.NRV_DARK }]}>{data.title}</Text>
        </Pressable>
        {opensFurther ? (
          <Pressable
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={`${open ? '收起' : '展开'}${data.title}`}
            hitSlop={8}
          >
            <Image source={open ? arrowOpen : arrowClosed} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <View style={styles.inner}>
          <StemNode parentId={data.id} setSelected={setSelected} />
        </View>
      ) : null}
    </View>
  );
}

export interface TextbookTreeProps {
  selected: TextbookNode | null;
  setSelected: SetSelected;
}

/** The school tree filling its panel; the selection is held by the owner and not shown here. */
export function TextbookTree({ setSelected }: TextbookTreeProps) {
  return (
    <ScrollView style={styles.panel}>
      <StemNode parentId="0" setSelected={setSelected} />
    </ScrollView>
  );
}

/** The school tree with a selection of its own. */
export function SchoolTextbook() {
  const [selected, setSelected] = useState<TextbookNode | null>(null);
  return <TextbookTree selected={selected} setSelected={setSelected} />;
}

export interface TextbookTreePopupProps extends TextbookTreeProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** The chapter picker of the task form: built afresh at every opening, the selection kept by the form. */
export function TextbookTreePopup({ visible, setVisible, selected, setSelected }: TextbookTreePopupProps) {
  // Shared by the confirm button and the popup's own closing. The choice has already reached the
  // owner when a title is pressed, so closing commits nothing and undoes nothing.
  const close = () => setVisible(false);
  return (
    <BottomPopup visible={visible} onClose={close} heightRatio={0.8} title="选择教材">
      <View style={styles.selectedLine}>
        <Text style={styles.selectedText} numberOfLines={1}>{`已选中 ${selected?.title ?? ''}`}</Text>
        <Pressable onPress={close} accessibilityRole="button">
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
      </View>
      <ScrollView>
        <StemNode parentId="0" setSelected={setSelected} />
      </ScrollView>
    </BottomPopup>
  );
}

/**
 * `inner` indents relative to its parent level, so the padding adds up: 20 for the second level,
 * 40 for the third.
 */
const styles = StyleSheet.create({
  panel: { height: '92%', backgroundColor: '#fff', paddingHorizontal: 16 },
  spinner: { marginVertical: 10 },
  failed: { textAlign: 'center', color: colors.red, marginVertical: 10 },
  node: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  titleArea: { flex: 1 },
  title: { fontSize: 16 },
  arrow: { width: 16, height: 16 },
  inner: { paddingLeft: 20 },
  selectedLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  selectedText: { flex: 1, fontSize: 15, color: '#333' },
  confirm: { fontSize: 16, color: colors.NRV_BLUE, paddingLeft: 12 },
});
