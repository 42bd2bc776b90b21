/*
 * Checks the search field from two sides: first with fixed props, for what gets drawn and which
 * parts react, then inside a small stateful screen that owns the text and the matches. The second
 * setup is needed because the field keeps no text of its own, so typing and clearing show up only
 * when a parent passes the value back.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SuggestionInput, { type Suggestion, type SuggestionInputProps } from './SuggestionInput';

/**
 * The arrow is a button too but carries a test id, while suggestion rows have none; filtering on
 * that leaves the rows. Giving rows a test id would empty this list.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.props.testID === undefined);

describe('SuggestionInput', () => {
  // The last two suggestions have an empty and a null name, and both must fall back to
  // medicine_name.
  it.each<[Suggestion[] | undefined, string[]]>([
    [undefined, []],
    [[], []],
    [[{ name: 'Ibuprofen', medicine_name: 'Brufen' }, { medicine_name: 'Paracetamol' }, { name: '', medicine_name: 'Aspirin' }, { name: null, medicine_name: 'Codeine' }], ['Ibuprofen', 'Paracetamol', 'Aspirin', 'Codeine']],
  ])('data %p lists %p, with the search row always drawn', (data, texts) => {
    render(<SuggestionInput data={data} placeHolder="Search Medicine" />);
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(texts);
    expect(screen.getByLabelText('Search Medicine')).toBeTruthy();
  });

  // An undefined title still draws its line; the empty string is what removes it.
  it.each<[string | undefined, boolean]>([
    ['Medicines', true],
    [undefined, true],
    ['', false],
  ])('suggestionTitle %p draws a title line: %p', (suggestionTitle, drawn) => {
    render(<SuggestionInput suggestionTitle={suggestionTitle} testID="s" />);
    expect(screen.queryByTestId('s.title') !== null).toBe(drawn);
  });

  it.each<[SuggestionInputProps, string[]]>([
    [{}, ['s.filter', 's.search']],
    [{ showFilter: true, showSearch: true, showArrow: true }, ['s.filter', 's.search', 's.arrow']],
    [{ showFilter: false, showSearch: false, showArrow: true }, ['s.arrow']],
  ])('%p draws %p right of the field, in that order', (props, icons) => {
    render(<SuggestionInput {...props} testID="s" />);
    // The query returns matches in tree order, so comparing the ids also checks the left-to-right
    // order of the icons.
    expect(screen.getAllByTestId(/^s\.(filter|search|arrow)$/).map((node) => node.props.testID)).toEqual(icons);
  });

  it('only the arrow and the rows react, each calling what the screen gave', () => {
    const onSearchClick = jest.fn();
    const onSuggestionClick = jest.fn();
    const aspirin = { medicine_name: 'Aspirin', medicine_id: 7 };
    render(<SuggestionInput showArrow data={[aspirin]} onSearchClick={onSearchClick} onSuggestionClick={onSuggestionClick} testID="s" />);
    // Filter and search are plain icons without a handler, so these presses must leave
    // onSearchClick untouched.
    fireEvent.press(screen.getByTestId('s.filter'));
    fireEvent.press(screen.getByTestId('s.search'));
    expect(onSearchClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('s.arrow'));
    // The empty argument list matters: the press event must not reach the screen's callback.
    expect(onSearchClick).toHaveBeenCalledWith();
    fireEvent.press(screen.getByText('Aspirin'));
    // The row hands back the whole suggestion, including medicine_id, a field the component itself
    // does not know.
    expect(onSuggestionClick).toHaveBeenCalledWith(aspirin);
  });

  it('without callbacks a tap on the arrow or a row does nothing', () => {
    render(<SuggestionInput showArrow data={[{ name: 'Aspirin' }]} testID="s" />);
    expect(() => {
      fireEvent.press(screen.getByTestId('s.arrow'));
      fireEvent.press(screen.getByText('Aspirin'));
    }).not.toThrow();
  });

  // The screen owns the text and the list: it fills the list from 3 characters and empties both after a choice.
  function MedicineSearch({ keepsText = true, onChosen }: { keepsText?: boolean; onChosen?: (s: Suggestion) => void }) {
    const [text, setText] = useState('');
    const [matches, setMatches] = useState<Suggestion[]>([]);
    return (
      <SuggestionInput
        value={text}
        placeHolder="Search Medicine"
        data={matches}
        onChangeText={(typed) => {
          // With keepsText off the typed text is dropped while the matches still update, which
          // imitates a screen that forgets to pass the value back.
          if (keepsText) setText(typed);
          // "Pa" has 2 characters and gives no match; "Parac" has 5 and gives the single match
          // "Paracol".
          setMatches(typed.length >= 3 ? [{ medicine_name: `${typed}ol` }] : []);
        }}
        onSuggestionClick={(s) => {
          onChosen?.(s);
          setText('');
          setMatches([]);
        }}
      />
    );
  }

  it('shows what the screen passes back and clears when the screen clears', () => {
    const onChosen = jest.fn();
    render(<MedicineSearch onChosen={onChosen} />);
    const input = screen.getByLabelText('Search Medicine');
    fireEvent.changeText(input, 'Pa');
    expect(rows()).toHaveLength(0);
    fireEvent.changeText(input, 'Parac');
    expect(input.props.value).toBe('Parac');
    fireEvent.press(screen.getByText('Paracol'));
    expect(onChosen).toHaveBeenCalledWith({ medicine_name: 'Paracol' });
    expect(input.props.value).toBe('');
    expect(rows()).toHaveLength(0);
  });

  it('keeps showing the old text when the screen does not pass the typed text back', () => {
    render(<MedicineSearch keepsText={false} />);
    const input = screen.getByLabelText('Search Medicine');
    fireEvent.changeText(input, 'Ibu');
    // The matches have changed and caused a new render, yet the value is still the screen's empty
    // string.
    expect(input.props.value).toBe('');
  });
});
