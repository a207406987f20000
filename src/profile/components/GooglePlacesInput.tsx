/*
 * A text field that turns typing into place suggestions and a tapped suggestion into a place with
 * address and position. Each change raises a ticket number and, when the text is long enough, goes
 * through a debounce to `placeSuggestions`; the answer is shown only if its ticket is still the
 * latest. A tap asks `placeDetails` and passes the result to `callBack`. Failures end in one fixed
 * alert.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appTexts } from '@/core/messages';
import { alerts } from '@/ui/alerts';
import { debounce } from '@/ui/debounce';
import { colors } from '@/ui/theme';

import { placeDetails, placeSuggestions, type MapsGet, type PlaceDetails, type PlaceSuggestion } from '../maps/mapsRequests';

/**
 * Counted after trimming, so ' h ' is one character and asks nothing.
 */
export const MIN_SEARCH_LENGTH = 2;
export const SUGGESTION_DEBOUNCE_MS = 200;
export const PLACES_FAILURE_TITLE = 'Google places search';

export type GooglePlacesInputProps = {
  /** The place the rider chose: its address and position. */
  callBack: (place: PlaceDetails) => void;
  /** The maps server's requests (tests pass a fake). */
  get?: MapsGet;
};

// The request address carries the key: the rider sees fixed words, never the error.
const tellFailure = () => alerts.show(PLACES_FAILURE_TITLE, appTexts.somethingWentWrong);

/** Place search: suggestions from two typed characters on, the chosen place's details handed back. */
export function GooglePlacesInput({ callBack, get }: GooglePlacesInputProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [isFetchingDetails, setIsFetchingDetails] = useState(false);
  // Only the answer to the latest input counts; a late one for older text is dropped.
  const latest = useRef(0);
  const isMounted = useRef(true);
  // The cleanup runs on unmount only; answers arriving afterwards then neither set state nor call
  // `callBack`.
  useEffect(() => () => void (isMounted.current = false), []);

  // Memoised because the debounce must live across renders: a new one per render would have its
  // own timer, and each keystroke would send a request. A caller passing `get` should therefore
  // keep it stable.
  const search = useMemo(
    () =>
      debounce((input: string, ticket: number) => {
        placeSuggestions(input, get).then(
          (found) => ticket === latest.current && isMounted.current && setSuggestions(found),
          () => ticket === latest.current && isMounted.current && tellFailure(),
        );
      }, SUGGESTION_DEBOUNCE_MS),
    [get],
  );

  const onChangeText = (value: string) => {
    setText(value);
    // Raised even when the text is too short. After 'hs' (ticket 1) and a deletion to 'h' (ticket
    // 2), a late answer for ticket 1 no longer matches and cannot refill the emptied list.
    latest.current += 1;
    if (value.trim().length < MIN_SEARCH_LENGTH) setSuggestions([]);
    else search(value, latest.current);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    // One details request at a time, so a second tap cannot call `callBack` twice.
    if (isFetchingDetails) return;
    setIsFetchingDetails(true);
    // `tellFailure` is the second argument of `then`, not a `catch`, so it answers only a failed
    // request and not an error thrown by `callBack`. The `finally` frees the rows after either
    // outcome, so the rider can try again.
    placeDetails(suggestion.placeId, get)
      .then((place) => isMounted.current && callBack(place), tellFailure)
      .finally(() => isMounted.current && setIsFetchingDetails(false));
  };

  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search Place..."
        placeholderTextColor={colors.GRAY}
        autoFocus
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel="Search Place..."
        testID="places-input"
      />
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.placeId}
          style={styles.row}
          onPress={() => choose(suggestion)}
          disabled={isFetchingDetails}
          accessibilityRole="button"
        >
          <Text style={styles.rowText}>{suggestion.description}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.WHITE, borderRadius: 4, flex: 1 },
  input: { height: 44, paddingHorizontal: 12, fontSize: 15, color: colors.BLACK },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.GRAY },
  rowText: { fontSize: 14 },
});
