import { useNavigation, useRouter } from 'expo-router';

import { onThisDevice } from '@/core/platform/onThisDevice';
import { FreeCodeEditor } from '@/free-codes/FreeCodeEditor';
import { freeCodeType } from '@/free-codes/freeCodeTypes';
import { useSavedFreeCodes } from '@/free-codes/useSavedFreeCodes';
import { Empty } from '@/ui/Empty';

type Props = { typeId: string | undefined; id: string | undefined };

export function FreeCodeScreen({ typeId, id }: Props) {
  const router = useRouter();
  const navigation = useNavigation();
  const type = freeCodeType(typeId);
  const { codes, ready } = useSavedFreeCodes();

  if (!type) return <Empty title="This kind of code isn't available" />;

  // A code saved under another type is not this code: editing it here would rewrite it as this type.
  const saved = id === undefined ? undefined : codes.find((code) => code.id === id && code.type === type.id);
  if (id !== undefined && ready && !saved) return <Empty title={onThisDevice("This code isn't on this phone any more")} />;

  // Back only to the codes list: opened directly, the screen beneath is the tabs.
  const close = () => {
    const state = navigation.getState();
    const beneath = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
    if (beneath?.name === 'free-codes/index') router.back();
    else router.replace('/free-codes');
  };
  return (
    <FreeCodeEditor
      // The form starts over from the record once it has been read.
      key={saved ? `${saved.id}@${saved.savedAt ?? ''}` : 'new'}
      type={type}
      id={id}
      saved={saved}
      onDone={close}
    />
  );
}
