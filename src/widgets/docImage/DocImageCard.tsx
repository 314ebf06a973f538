import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '@/core/log';
import { useLabel } from '@/localization/useLabel';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/types';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { WarningMessage, showSnackBar } from '@/widgets/feedback';
import { MAX_PICTURE_BYTES, NOT_A_PICTURE, pictureRefusal } from '@/widgets/pictureCheck';
import { Txt } from '@/widgets/Txt';
import { DottedBorder } from './DottedBorder';

interface Props {
  /** The picture shown at first. */
  file: PickedImage | null;
  onChanged: (file: PickedImage | null) => void;
  /** The address of a picture already stored for this side, shown until another one is picked. */
  stored?: string;
  storedTestID?: string;
}

/** A slot for one picture of a document: tap to take or choose one, close to remove it. */
export function DocImageCard({ file, onChanged, stored, storedTestID }: Props) {
  const label = useLabel();
  const { height } = useWindowDimensions();
  const [docImage, setDocImage] = useState<PickedImage | null>(file);
  const [choosing, setChoosing] = useState(false);
  const cardHeight = height / 3.8;

  const getImage = async (source: 'camera' | 'gallery') => {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pickImage(source);
    } catch (error) {
      log('Picking the picture failed: ', error);
      return;
    }
    if (!picked) {
      log('No image selected.');
      return;
    }
    // The card's note announces the limit; a refused file leaves the card as it was.
    const refusal = pictureRefusal(picked, MAX_PICTURE_BYTES);
    if (refusal === 'tooLarge') {
      showSnackBar('error', label('10_mb_file_limit'));
      return;
    }
    if (refusal === 'notAPicture') {
      WarningMessage.showErrorMessage(null, NOT_A_PICTURE);
      return;
    }
    setDocImage(picked);
    onChanged(picked);
  };

  const choose = (source: 'camera' | 'gallery') => {
    setChoosing(false);
    void getImage(source);
  };

  const remove = () => {
    setDocImage(null);
    onChanged(null);
  };

  return (
    <>
      {docImage ? (
        <View style={[styles.card, { height: cardHeight }]}>
          <Image
            testID="doc-image"
            source={{ uri: docImage.uri }}
            style={styles.picture}
            resizeMode="cover"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove picture"
            onPress={remove}
            style={styles.closeTarget}
          >
            <View style={styles.close}>
              <MaterialIcons aria-hidden name="close" size={18} color={colors.text} />
            </View>
          </Pressable>
        </View>
      ) : stored !== undefined ? (
        // A stored side can be picked again, so the pair can be completed and sent together.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose another picture"
          onPress={() => setChoosing(true)}
          style={[styles.card, { height: cardHeight }]}
        >
          <Image testID={storedTestID} source={{ uri: stored }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => setChoosing(true)}
          style={[styles.card, { height: cardHeight }]}
        >
          <DottedBorder color={colors.brand} strokeWidth={1} dashLength={4} borderRadius={10}>
            <View style={styles.empty}>
              <MaterialIcons aria-hidden name="cloud-upload" size={height * 0.05} color={colors.faint} />
              {/* The note is read at 4.5:1: a step darker than the faint grey of the cloud. */}
              <Txt tone="textMuted" style={styles.limit}>
                {label('10_mb_file_limit')}
              </Txt>
            </View>
          </DottedBorder>
        </Pressable>
      )}
      {/* Mounted only while open, so that one sheet at most is on the page. */}
      {choosing ? <SourceSheet onClose={() => setChoosing(false)} onChoose={choose} /> : null}
    </>
  );
}

function SourceSheet({
  onClose,
  onChoose,
}: {
  onClose: () => void;
  onChoose: (source: 'camera' | 'gallery') => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" />
      <View style={[styles.sheet, { paddingBottom: spacing.xl + insets.bottom }]}>
        <View style={styles.handle} />
        <View style={styles.sources}>
          <SourceButton icon="camera-alt" text="Camera" onPress={() => onChoose('camera')} />
          <View style={styles.sourceGap} />
          <SourceButton icon="photo" text="Gallery" onPress={() => onChoose('gallery')} />
        </View>
      </View>
    </Modal>
  );
}

function SourceButton({
  icon,
  text,
  onPress,
}: {
  icon: 'camera-alt' | 'photo';
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.source}>
      <View style={styles.outlined}>
        <MaterialIcons name={icon} size={32} color={colors.text} />
      </View>
      <Text>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    padding: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: 10,
    shadowColor: colors.softShadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    marginVertical: spacing.s,
  },
  empty: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  limit: { marginTop: spacing.xs },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  // The round close mark is drawn 30 wide; its tap is taken on 48 around it.
  closeTarget: {
    position: 'absolute',
    top: spacing.l - (TAP_TARGET - 30) / 2,
    right: spacing.l - (TAP_TARGET - 30) / 2,
    width: TAP_TARGET,
    height: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.s,
  },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.faint,
    marginBottom: spacing.l,
  },
  sources: { flexDirection: 'row', justifyContent: 'center' },
  sourceGap: { width: 15 },
  source: { alignItems: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: colors.faint,
    borderRadius: 28,
    padding: spacing.sm,
    marginBottom: spacing.xxs,
  },
});
