import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { whenIdle } from '../../../../core/helpers/idle';

type Mark = ComponentType<{ width?: number; height?: number }>;

const SIZE = 24;

/**
 * The courier block's store mark. Its drawing library is the welcome screen's
 * largest import and the mark sits below the fold: its code is fetched once
 * the screen is drawn and the device is idle, in a box of its size meanwhile.
 */
export function StoreMark({ googlePlay }: { googlePlay: boolean }) {
  const [mark, setMark] = useState<{ Icon: Mark }>();
  useEffect(() => {
    let active = true;
    whenIdle(() => {
      void import('../../../../ui/icons/stores')
        .then((icons) => {
          if (active) setMark({ Icon: googlePlay ? icons.IconGooglePlayMark : icons.IconAppStoreMark });
        })
        // Without its code the button keeps its words; the next visit tries again.
        .catch(() => undefined);
    });
    return () => {
      active = false;
    };
  }, [googlePlay]);
  return mark ? <mark.Icon width={SIZE} height={SIZE} /> : <View style={{ width: SIZE, height: SIZE }} />;
}
