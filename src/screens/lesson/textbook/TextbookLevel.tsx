import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../../controls/styles';
import { log } from '../../../core/log';
import { readReply } from '../../../core/reply';
import type { TextbookNode } from '../lessonTypes';

/** Fetches the children of one node; success is the lesson services' marker with the list in `data`. */
export type LevelLoader = (parentId: string | number) => Promise<unknown>;

export const LEVEL_FAILED = '教材节点获取失败，稍候再试！';

type Level = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; nodes: TextbookNode[] };

function levelFrom(reply: unknown): Level {
  const reading = readReply(reply, { marker: 'lesson' });
  return reading.ok && Array.isArray(reading.data) ? { state: 'ready', nodes: reading.data as TextbookNode[] } : { state: 'failed' };
}

export interface TextbookLevelProps {
  parentId: string | number;
  load: LevelLoader;
  /** One node's row; `open` while it is its level's open node, `onOpen` makes it so. */
  renderNode: (node: TextbookNode, open: boolean, onOpen: () => void) => ReactNode;
  spinnerStyle?: StyleProp<ViewStyle>;
  failedStyle?: StyleProp<TextStyle>;
}

/**
 * One level of a textbook tree, both trees': fetched once when it mounts, at most one open node.
 * A level that is discarded before its answer arrives drops the answer; a failed level stays
 * failed until it is mounted again.
 */
export function TextbookLevel({ parentId, load, renderNode, spinnerStyle, failedStyle }: TextbookLevelProps) {
  const [level, setLevel] = useState<Level>({ state: 'loading' });
  const [openId, setOpenId] = useState<TextbookNode['id'] | null>(null);

  useEffect(() => {
    let alive = true;
    load(parentId).then(
      (reply) => alive && setLevel(levelFrom(reply)),
      (e: unknown) => {
        log.error('Textbook tree error:', e);
        if (alive) setLevel({ state: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [parentId, load]);

  if (level.state === 'loading') return <ActivityIndicator style={spinnerStyle} color={colors.NRV_BLUE} />;
  if (level.state === 'failed') return <Text style={failedStyle}>{LEVEL_FAILED}</Text>;
  return <>{level.nodes.map((node) => renderNode(node, openId === node.id, () => setOpenId(node.id)))}</>;
}
