// The community's prerequisite documents: which the resident accepted, and the one shown in the
// document viewer with the origins it may show.
import { useCallback, useState } from 'react';

import { getSafeLocalizedValue } from '../../core/helpers';
import { logger } from '../../core/logger';
import { documentOrigins } from './registrationChecks';
import type { RegistrationDocument } from './components/TermsPane';

/**
 * Set only by displayExternalDocument, so origins holds at least one entry.
 */
export interface OpenDocument {
  name: RegistrationDocument['name'];
  externalUrl: RegistrationDocument['url'];
  origins: string[];
}

export function useRegistrationDocuments() {
  // Keyed by document name, so two documents with the same name share one mark. A name that is
  // absent has not been accepted.
  const [acceptedDocuments, setAcceptedDocuments] = useState<Record<string, boolean>>({});
  const [documentToDisplay, setDocumentToDisplay] = useState<OpenDocument | null>(null);

  // Builds on the current record, not on the one last drawn, so two quick toggles both count.
  const toggleDocument = useCallback(
    (name: string, accepted: boolean) => setAcceptedDocuments((current) => ({ ...current, [name]: accepted })),
    [],
  );

  const displayExternalDocument = useCallback((document: RegistrationDocument) => {
    const origins = documentOrigins(getSafeLocalizedValue(document.url));
    // Without an origin there is nothing that the viewer may show, so a document already open
    // stays as it is.
    if (origins.length === 0) {
      logger.info('HUB: registration document without an http(s) address');
      return;
    }
    setDocumentToDisplay({ name: document.name, externalUrl: document.url, origins });
  }, []);

  const closeDocument = useCallback(() => setDocumentToDisplay(null), []);

  /** No document shown and none accepted. */
  const resetDocuments = useCallback(() => {
    // Both states go together, so a new registration starts with no acceptance carried over.
    setDocumentToDisplay(null);
    setAcceptedDocuments({});
  }, []);

  return { acceptedDocuments, documentToDisplay, toggleDocument, displayExternalDocument, closeDocument, resetDocuments };
}
