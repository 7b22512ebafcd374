import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { homeStore, type HomeSnapshot } from './homeStore';
import { useMyHomePageState } from './useMyHomePageState';

export const SEARCH_HEIGHT = 48;

const selectSearchText = (state: HomeSnapshot) => state.searchText;

/** The channel search: it shows what is typed at once; the lists follow on their own. */
export function SearchField() {
  const text = useMyHomePageState(selectSearchText);
  return (
    <View style={styles.search}>
      <Icon name="search" size={24} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={homeStore.setSearchText}
        placeholder={texts.searchPlaceholder}
        placeholderTextColor={colors.onPrimary}
        accessibilityLabel={texts.search}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    marginTop: 20,
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.onPrimary,
  },
  input: { flex: 1, height: SEARCH_HEIGHT, color: colors.onPrimary, fontSize: 16, marginLeft: 12 },
});
