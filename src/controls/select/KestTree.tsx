import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { KestButton } from '../form/KestButton';
import { BottomPopup } from '../kit/BottomPopup';
import { style as shared } from '../styles';
import { fieldOf, labelOf } from './fields';
import { KestPress } from './KestPress';
import { accessibleState } from '../../platform/accessibleState';

const checkMark = require('../../assets/user/check.png');
const arrowRight = require('../../assets/user/arrow-right-bold.png');

type Node = Record<string, unknown>;

export interface KestTreeProps {
  /** The parent id the first column is asked for under. */
  initVal: unknown;
  value: string;
  label: string;
  /** The node field that is true on a node without a further level. */
  isLeaf?: string;
  /** The chosen ids, one per level from the top. */
  val: readonly unknown[];
  setVal: (ids: unknown[], labels: string[]) => void;
  nextList: (parentId: unknown) => Promise<Node[]>;
  close?: (node: Node) => void;
  change?: (ids: unknown[]) => void;
  defaultText?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Lets the parent open the popup itself. */
  treeVisible?: boolean;
}

/** A field whose popup walks a tree column by column, each level asked for when its parent is picked. */
export function KestTree(props: KestTreeProps) {
  const { initVal, value, label, isLeaf, val, setVal, nextList, close, change, defaultText, style, disabled, treeVisible } =
    props;
  const [open, setOpen] = useState(false);
  const [columns, setColumns] = useState<Node[][]>([]);
  const [headers, setHeaders] = useState<string[]>(['']);
  const lastPicked = useRef<Node>({});
  // Bumped at every opening, closing and pick: only the latest request may place its list,
  // and nothing asked before a close is placed after it.
  const turn = useRef(0);
  const shown = open || !!treeVisible;

  const loadFirst = () => {
    const mine = ++turn.current;
    nextList(initVal).then(
      (list) => {
        if (mine === turn.current && Array.isArray(list)) setColumns([list]);
      },
      () => undefined,
    );
  };

  useEffect(() => {
    if (treeVisible) loadFirst();
    // Only a change of the flag to true opens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [treeVisible]);

  const openByTap = () => {
    if (columns.length === 0) loadFirst();
    setOpen(true);
  };

  const finish = () => {
    turn.current++;
    close?.(lastPicked.current);
    setOpen(false);
    setColumns([]);
  };

  const pick = (node: Node, k: number) => {
    lastPicked.current = node;
    const kept = columns.slice(0, k + 1);
    const mine = ++turn.current;
    const id = fieldOf(node, value);
    nextList(id).then(
      (list) => {
        if (mine === turn.current && Array.isArray(list)) setColumns([...kept, list]);
      },
      () => undefined,
    );
    const nextHeaders = [...headers.slice(0, k), labelOf(node, label)];
    setHeaders(nextHeaders);
    setVal([...val.slice(0, k), id], nextHeaders);
    if (isLeaf !== undefined && fieldOf(node, isLeaf) !== false) finish();
  };

  const clear = () => {
    lastPicked.current = {};
    setVal([], []);
    setHeaders(['']);
    change?.([]);
  };

  return (
    <>
      <KestPress
        text={headers[headers.length - 1]}
        defaultText={defaultText}
        select={disabled ? undefined : openByTap}
        clear={clear}
        disabled={disabled}
        style={style}
      />
      <BottomPopup visible={shown} onClose={finish} heightRatio={0.65} title={defaultText}>
        <KestButton onPress={finish} buttonStyle={styles.confirm}>
          确 定
        </KestButton>
        <ScrollView horizontal style={styles.columns} contentContainerStyle={styles.columnsContent}>
          {columns.map((nodes, k) => (
            <View key={k} style={[shared.borderRight, styles.column]} testID={`tree-column-${k}`}>
              <Text style={styles.header}>{headers[k] ?? ''}</Text>
              <ScrollView>
                {nodes.map((node, i) => {
                  const chosen = fieldOf(node, value) === val[k];
                  const leaf = isLeaf !== undefined && fieldOf(node, isLeaf) === true;
                  const text = labelOf(node, label);
                  return (
                    <Pressable
                      key={`${i}-${String(fieldOf(node, value))}`}
                      style={styles.node}
                      onPress={() => pick(node, k)}
                      accessibilityRole="button"
                      {...accessibleState({ selected: chosen })}
                    >
                      <Text style={[styles.nodeLabel, chosen && styles.chosen]}>{text}</Text>
                      {chosen ? <Image source={checkMark} style={styles.mark} testID="tree-check" /> : null}
                      {!chosen && !leaf ? <Image source={arrowRight} style={styles.mark} testID="tree-arrow" /> : null}
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          ))}
        </ScrollView>
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  confirm: { alignSelf: 'center', borderRadius: 20, marginBottom: 10 },
  columns: { flex: 1 },
  columnsContent: { flexGrow: 1 },
  column: { minWidth: 140, paddingHorizontal: 8 },
  header: { fontWeight: '700', fontSize: 18, minHeight: 26, marginBottom: 6, color: '#333' },
  node: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  nodeLabel: { fontWeight: '700', fontSize: 18, color: '#333', flexShrink: 1 },
  chosen: { color: '#2563c9' },
  mark: { width: 18, height: 18 },
});
