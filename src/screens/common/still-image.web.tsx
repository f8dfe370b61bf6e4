import { StyleSheet, View } from 'react-native';

import { STILL_IMAGE_ATTRIBUTE, type StillImageProps } from './still-image-types';

// A plain <img>, decoded before the frame that first draws it: expo-image's
// would load lazily and decode on its own time, leaving a frame or more empty
// where the picture, in the cache all along, should be.
export function StillImage({ source, contentFit, testID, style }: StillImageProps) {
  return (
    <View testID={testID} aria-hidden pointerEvents="none" style={[styles.clip, style]}>
      <img
        src={source}
        alt=""
        decoding="sync"
        loading="eager"
        draggable={false}
        {...{ [STILL_IMAGE_ATTRIBUTE]: '' }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          objectPosition: 'center',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
