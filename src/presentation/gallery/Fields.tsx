/*
 * Shows the text inputs of the kit in their main states: empty, with an error, as a password,
 * without label or error line, read-only, and as a search box. The samples are mostly fixed props,
 * so a state stays on screen without any validation running. Only the password toggle and the
 * search box are backed by state held here.
 */
import { useState } from 'react';

import { Input, SearchBox } from '@/presentation/components';
import { t } from '@/presentation/i18n';
import { Case, GallerySection } from './GallerySection';

export function Fields() {
  // Goes to the password field as `text` and is flipped by its `read` callback; starts false.
  const [shown, setShown] = useState(false);
  // The search box gets its text from here and reports edits back through `setKeyword`.
  const [keyword, setKeyword] = useState('');
  return (
    <GallerySection title="Input / SearchBox">
      <Case label="required, no error yet (empty line kept)">
        <Input name={t('email')} required placeholder={t('emailPlaceholder')} iconName="mail" error="" />
      </Case>
      <Case label="error">
        <Input
          name={t('email')}
          required
          placeholder={t('emailPlaceholder')}
          iconName="mail"
          value="mona@"
          error={t('invalidEmail')}
        />
      </Case>
      <Case label="password, eye toggle">
        <Input
          name={t('password')}
          required
          placeholder={t('passwordPlaceholder')}
          password
          text={shown}
          read={() => setShown((s) => !s)}
          value="secret-word"
        />
      </Case>
      <Case label="noError, no label">
        <Input header={false} noError placeholder={t('enterCoupon')} />
      </Case>
      <Case label="Authen, read-only">
        <Input
          name={t('phone')}
          Authen
          editable={false}
          placeholder={t('phonePlaceholder')}
          value="01055501234"
        />
      </Case>
      <Case label="SearchBox">
        <SearchBox value={keyword} onChangeText={setKeyword} />
      </Case>
    </GallerySection>
  );
}
