import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/styles';
import type { TextbookNode } from '../lesson/lessonTypes';
import { readReply } from '../../core/reply';

/** Fetches the children of one node; success is `code` "00000" with the list in `data`. */
export type LevelLoader = (parentId: string | number) => Promise<unknown>;

export const LEVEL_FAILED = '教材节点获取失败，稍候再试！';

const arrow = require('../../assets/user/arrow-right-bold.png');

type Level = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; nodes: TextbookNode[] };

function levelFrom(reply: unknown): Level {
  const reading = readReply(reply, { marker: 'lesson' });
  return reading.ok && Array.isArray(reading.data) ? { state: 'ready', nodes: reading.data as TextbookNode[] } : { state: 'failed' };
}

export interface StemNodeProps {
  parentId: string | number;
  load: LevelLoader;
  depth?: number;
}

/**
 * One level of a textbook tree, fetched once when it mounts. A level that is discarded before
 * its answer arrives drops the answer; a failed level stays failed until it is mounted again.
 */
export function StemNode({ parentId, load, depth = 0 }: StemNodeProps) {
  const [level, setLevel] = useState<Level>({ state: 'loading' });
  const [openId, setOpenId] = useState<string | number | null>(null);

  useEffect(() => {
    let alive = true;
    load(parentId).then(
      (reply) => alive && setLevel(levelFrom(reply)),
      () => alive && setLevel({ state: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [parentId, load]);

  let body;
  if (level.state === 'loading') body = <ActivityIndicator style={styles.spinner} color={colors.NRV_BLUE} />;
  else if (level.state === 'failed') body = <Text style={styles.failed}>{LEVEL_FAILED}</Text>;
  else
    body = level.nodes.map((node) => (
      <TreeNode
        key={String(node.id)}
        data={node}
        open={openId === node.id}
        onOpen={() => setOpenId(node.id)}
        load={load}
        depth={depth}
      />
    ));

  return <View style={[styles.level, depth > 0 && styles.nested]}>{body}</View>;
}

export interface TreeNodeProps {
  data: TextbookNode;
  open: boolean;
  onOpen: () => void;
  load: LevelLoader;
  depth: number;
}

/** A node row and, while it is its level's open node, the level below it. */
export function TreeNode({ data, open, onOpen, load, depth }: TreeNodeProps) {
  const title = String(data.title ?? '');
  return (
    <View>
      <Pressable style={styles.row} onPress={onOpen} accessibilityRole="button" accessibilityState={{ expanded: open }}>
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
