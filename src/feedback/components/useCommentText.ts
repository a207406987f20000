import { useCallback, useState } from 'react';

import { toast } from '@/ui/toast';

import { nextComment, SPECIAL_CHARACTER_MESSAGE } from '../commentFilter';

/** A comment field's text: a change with a refused character is not taken and says why. */
export function useCommentText(): [text: string, onChangeText: (typed: string) => void] {
  const [text, setText] = useState('');
  const onChangeText = useCallback((typed: string) => {
    setText((previous) => {
      const next = nextComment(previous, typed);
      if (next.isRefused) toast.show(SPECIAL_CHARACTER_MESSAGE);
      return next.text;
    });
  }, []);
  return [text, onChangeText];
}
