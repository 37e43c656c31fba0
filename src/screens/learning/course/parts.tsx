// A numbered section card and the rows of its category tree. Cards and rows start closed; folding a
// row drops its children, so they unfold closed again.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageTable } from '../../../ui/images';
import { colors, metrics, scale, ShadowStyles } from '../../../ui/theme';
import type { CategoryNode, CourseSection } from '../types';
import { isLeaf, numberBoxWidth, openCategoryLeaf } from './model';

/**
 * How long a tapped row keeps its tint before it turns white.
 */
const FLASH_MS = 300;

/**
 * Draws one node and, while open, calls itself for the children with depth + 1 and the child's
 * position added to the testID. React keys use the node id, or the position when the id is
 * missing. The colour is handed down as received, possibly undefined; each row applies the dark
 * blue fallback for itself.
 */
export function CategoryNodeRow({ item, color, depth, testID }: { item: CategoryNode; color?: string; depth: number; testID: string }) {
  const [open, setOpen] = useState(false);
  // Undefined until the first tap (no background), then the tint, then white. It does not return
  // to undefined.
  const [flash, setFlash] = useState<string | undefined>(undefined);
  // A ref, because the handle must survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Folding a parent can remove this row during its flash. The cleanup reads the ref at unmount,
  // so it cancels the latest timeout and no state is set on a row that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = () => {
    // a section without a colour flashes in the dark blue its titles are drawn in
    setFlash(color ?? colors.darkBlue);
    // A second tap restarts the flash: with taps at 0 and 200 ms the row turns white at 500 ms,
    // not at 300.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setFlash(colors.white), FLASH_MS);
    // A leaf toggles too, but without visible effect, since the children are drawn only for a node
    // that has some.
    setOpen((was) => !was);
    // Passes the raw colour, not the fallback, so the lesson list can tell that the section has
    // none.
    if (isLeaf(item)) openCategoryLeaf(item, color);
  };
  // True only while the background is the tint. The label must then be white to stay readable, and
  // it takes the tint back once the flash turns white. Without a section colour the book icon is
  // tinted only during the flash and otherwise keeps its own colours.
  const lit = flash !== undefined && flash === (color ?? colors.darkBlue);
  const tint = lit ? colors.white : (color ?? colors.darkBlue);
  return (
    <View>
      <TouchableOpacity
        style={[styles.nodeTouch, flash ? { backgroundColor: flash } : null]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={[styles.nodeLabel, { paddingLeft: (depth + 1) * metrics.small }]}>
          <Image source={ImageTable.iconBook} style={[styles.book, color || lit ? { tintColor: tint } : null]} resizeMode="contain" />
          <Text style={[styles.nodeTitle, { color: tint }]}>{item.title}</Text>
        </View>
      </TouchableOpacity>
      {open && !isLeaf(item)
        ? item.child.map((node, i) => (
            <CategoryNodeRow key={String(node.id ?? i)} item={node} color={color} depth={depth + 1} testID={`${testID}.${i}`} />
          ))
        : null}
    </View>
  );
}

/**
 * Title and text come from item, but the tree is drawn from data. The number counts from 1 and
 * sets both the testID and the width of the box. Rows receive color and not tint, so a missing
 * colour still reaches openCategoryLeaf as undefined.
 */
export function CourseSectionCard({ item, color, number, data }: { item: CourseSection; color?: string; number: number; data: CategoryNode[] }) {
  // Rows are mounted only while this is true, so closing the card also discards which nodes were
  // open.
  const [open, setOpen] = useState(false);
  const tint = color ?? colors.darkBlue;
  const testID = `course.section.${number}`;
  return (
    <View style={[styles.card, ShadowStyles.shadow]} testID={testID}>
      <TouchableOpacity style={[styles.header, ShadowStyles.shadow]} onPress={() => setOpen((was) => !was)} accessibilityRole="button" testID={`${testID}.header`}>
        <View style={[styles.bar, { backgroundColor: tint }]} />
        <View style={[styles.numberBox, { backgroundColor: tint, width: numberBoxWidth(number, scale) }]} testID={`${testID}.number`}>
          <Text style={styles.number}>{number}</Text>
        </View>
        <View style={styles.headerText}>
          <Text style={[styles.sectionTitle, { color: tint }]}>{item.title}</Text>
          <Text style={styles.sectionContent} numberOfLines={2}>
            {item.content}
          </Text>
        </View>
      </TouchableOpacity>
      {open ? (
        <View style={styles.tree}>
          {data.map((node, i) => (
            <CategoryNodeRow key={String(node.id ?? i)} item={node} color={color} depth={0} testID={`${testID}.node.${i}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header has a minimum height and not a fixed one, so longer titles can make it grow. The bar
 * stretches itself to that height although the row centres its other items. flexShrink lets a long
 * node title wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: scale(10) },
  header: { flexDirection: 'row', alignItems: 'center', borderRadius: scale(10), overflow: 'hidden', minHeight: scale(64), paddingRight: metrics.small },
  bar: { width: 2, alignSelf: 'stretch' },
  numberBox: { height: scale(40), borderRadius: scale(5), alignItems: 'center', justifyContent: 'center', marginLeft: metrics.small },
  number: { color: colors.white, fontWeight: 'bold', fontSize: scale(22) },
  headerText: { flex: 1, marginLeft: metrics.small, paddingVertical: metrics.small },
  sectionTitle: { fontWeight: 'bold', fontSize: scale(18) },
  sectionContent: { fontSize: scale(12), color: colors.black, marginTop: 2 },
  tree: { paddingBottom: metrics.small, paddingRight: metrics.small },
  nodeTouch: { marginTop: metrics.small, marginLeft: metrics.small, borderRadius: metrics.medium, paddingVertical: scale(8) },
  nodeLabel: { flexDirection: 'row', alignItems: 'center' },
  book: { width: scale(23), height: scale(23) },
  nodeTitle: { fontWeight: 'bold', marginLeft: scale(8), flexShrink: 1, fontSize: scale(15) },
});
