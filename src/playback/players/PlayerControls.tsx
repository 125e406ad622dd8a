import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStore } from '../../state/store';
import { CustomText } from '../../ui/primitives/CustomText';
import { usePalette } from '../../ui/theme/useThemeColor';
import { discButtonSizes, discLayout, useDiscDiameter } from './discLayout';
import { PlayPauseButton, RoundButton } from './RoundButton';
import { SpeedControl } from './SpeedControl';
import { NORMAL_SPEED, speedLabel } from './speeds';
import { useSavedJumps } from './useSavedJumps';

export type BasicControlsProps = {
  onShowSpeedControl: () => void;
  disableAll: boolean;
  speed: number;
  openNoteModal: () => void;
};

export type PlayerControlsProps = BasicControlsProps & {
  showSpeedControl: boolean;
  onSetSpeed: (rate: number) => void;
};

/** The five transport buttons on the half-disc. */
export function BasicControls({
  onShowSpeedControl,
  disableAll,
  speed,
  openNoteModal,
}: BasicControlsProps) {
  const width = useDiscDiameter(useWindowDimensions().width);
  const disc = discLayout(width);
  const sizes = discButtonSizes(width);
  const palette = usePalette();
  const isConnected = useStore((state) => state.isConnected);
  const { onRewind, onFastForward } = useSavedJumps();
  return (
    <View style={StyleSheet.absoluteFill}>
      <RoundButton
        label="10 saniye geri."
        icon="rewind"
        size={sizes.outer}
        disabled={disableAll}
        onPress={() => void onRewind()}
        style={disc.onArc(0, sizes.outer)}
      />
      <RoundButton
        label="hız ayarı."
        icon="speed"
        size={sizes.outer}
        disabled={disableAll}
        onPress={onShowSpeedControl}
        style={disc.onArc(45, sizes.outer)}
      >
        {speed !== NORMAL_SPEED ? (
          <View style={[styles.badge, { backgroundColor: palette.buttonText }]}>
            <CustomText size="mini" fontWeight="bold" style={{ color: palette.buttonBackground }}>
              {speedLabel(speed)}
            </CustomText>
          </View>
        ) : null}
      </RoundButton>
      <RoundButton
        label="not ekle."
        icon="note-add"
        size={sizes.outer}
        disabled={disableAll || !isConnected}
        onPress={openNoteModal}
        style={disc.onArc(135, sizes.outer)}
      />
      <RoundButton
        label="10 saniye ileri."
        icon="forward"
        size={sizes.outer}
        disabled={disableAll}
        onPress={() => void onFastForward()}
        style={disc.onArc(180, sizes.outer)}
      />
      <PlayPauseButton
        size={sizes.centre}
        iconSize={{ width: 35, height: 36 }}
        disabled={disableAll}
        style={disc.centre(sizes.centre)}
      />
    </View>
  );
}

/** The half-disc: the transport buttons, or the speed chooser in their place. */
export function PlayerControls({ showSpeedControl, onSetSpeed, ...basic }: PlayerControlsProps) {
  const width = useDiscDiameter(useWindowDimensions().width);
  const palette = usePalette();
  return (
    <View style={[styles.half, { width, height: width / 2 }]}>
      <View
        style={[
          styles.disc,
          {
            width,
            height: width,
            borderRadius: width / 2,
            backgroundColor: palette.secondaryColor,
          },
        ]}
      />
      {showSpeedControl ? (
        <SpeedControl onSetSpeed={onSetSpeed} speed={basic.speed} />
      ) : (
        <BasicControls {...basic} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  half: { position: 'absolute', bottom: 0, left: 0, overflow: 'hidden' },
  disc: { position: 'absolute', top: 0, left: 0 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    borderRadius: 12,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
});
