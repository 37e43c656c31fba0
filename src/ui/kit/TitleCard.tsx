// A card with a big centred title on the shipped card picture, at the top of list screens.
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { ImageTable } from '../images';
import { Theme, scale } from '../theme';
import { AppText } from './AppText';
import { Box } from './Box';

export function TitleCard({ title, testID = 'titleCard' }: { title?: string; testID?: string }) {
  return (
    <Box testID={testID}>
      <ImageBackground
        source={ImageTable.bgCardHeader}
        resizeMode="cover"
        style={styles.card}
        imageStyle={styles.picture}
      >
        <AppText size={scale(30)} bold center color={Theme.colors.darkBlue}>
          {title}
        </AppText>
      </ImageBackground>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { height: scale(100), borderRadius: scale(12), overflow: 'hidden', justifyContent: 'center' },
  picture: { borderRadius: scale(12) },
});
