/*
 * Follows the tip store and draws the tip it currently holds, or nothing when that is null. The
 * tip itself brings its text, colours and position.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentTip, watchTips } from './tipBox';

/** Draws the current tip above every screen; it takes no touches. */
export function TipBoxHost() {
  // React compares snapshots by identity, so currentTip has to return the same object until the
  // tip changes.
  const tip = useSyncExternalStore(watchTips, currentTip, currentTip);
  if (tip === null) return null;
  return (
    <View style={[styles.layer, placement[tip.position]]} pointerEvents="none" testID="tip-box">
      <View style={[styles.box, { backgroundColor: tip.backgroundColor }]}>
        <Text style={[styles.text, { color: tip.textColor }]}>{tip.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10001, elevation: 1000 },
  box: { maxWidth: '80%', borderRadius: 5, paddingHorizontal: 12, paddingVertical: 10, opacity: 0.85 },
  text: { fontSize: 14, textAlign: 'center' },
});

/**
 * The keys are the values of tip.position. Pinning both edges stretches the centre layer over the
 * full height, so the box can be centred in it.
 */
const placement = StyleSheet.create({
  top: { top: 60 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 60 },
});
