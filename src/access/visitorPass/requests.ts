// The request functions the visitor-pass screens hold: each keeps its own loading, success and
// error values for the life of its screen or row. Error values are the stored failure (plain data,
// without request configurations or headers); log records never carry the visitor's name or address.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import i18n from '../../core/i18n';
import { toErrorValue, type ErrorValue } from '../../core/http/errors';
import { isCancelled } from '../../core/http/session';
import { logger } from '../../core/logger';
import { showErrorToast, showSuccessToast } from '../../ui';
import { _changeAccessStatus, _deleteAccessDetails, _deleteVisitorInvite, _getVisitorPassList, _inviteGuest } from './api';
import { passToDetail, type InviteGuestBody, type VisitorPassDetail } from './formLogic';
import { getVisitorInvites } from './slice';
import type { VisitorPassRecord } from './types';

/** Whether the holder's screen is still there: answers after it has gone change nothing. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A removal failure for the resident: no answer means no network; an answer, a later retry. */
export function removalFailureText(error: unknown): string {
  const value = toErrorValue(error) as { response?: unknown; status?: unknown } | null;
  const answered = !!value && typeof value === 'object' && (value.response !== undefined || value.status !== undefined);
  return answered ? `${i18n.t('errorMsg')}. ${i18n.t('msgTryAgainLater')}` : i18n.t('visitorPass.toast.removeInviteError');
}

/** A body as a log record may hold it: without the guest's names, address and phone. */
const withoutGuest = (body: Record<string, unknown>) => {
  const { guestInfo: _guest, firstName: _first, lastName: _last, email: _email, phone: _phone, ...rest } = body;
  return rest;
};

/** `onSuccess` runs after each status change that succeeds, while the row is there. */
export function useToggleVisitorPassStatus(id: string, onSuccess?: () => void) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<ErrorValue | null>(null);
  const [success, setSuccess] = useState(false);
  const toggleVisitorPassHandler = useCallback(
    async (isEnabled: boolean) => {
      setLoading(true);
      setSuccess(false);
      setError(null);
      try {
        await _changeAccessStatus(id, isEnabled);
        if (!mounted.current) return;
        setLoading(false);
        setSuccess(true);
        onSuccess?.();
      } catch (failure) {
        // Ended with the session: no failure to tell.
        if (isCancelled(failure)) return;
        logger.error('toggleVisitorPassHandler error:', { error: toErrorValue(failure), id });
        if (!mounted.current) return;
        setLoading(false);
        setError(toErrorValue(failure));
        showErrorToast(i18n.t('visitorPass.toast.updateVisitorPassError'));
      }
    },
    [id, mounted, onSuccess],
  );
  return { loading, error, success, toggleVisitorPassHandler };
}

/** `onSuccess` runs after each removal that succeeds, while the row is there. */
export function useDeleteVisitorPass(id: string, onSuccess?: () => void) {
  const mounted = useMounted();
  const [deleteLoading, setDeleteLoading] = useState(false);
  const [deleteError, setDeleteError] = useState<ErrorValue | null>(null);
  const [deleteSuccess, setDeleteSuccess] = useState(false);
  const deleteVisitorPassHandler = useCallback(async () => {
    setDeleteLoading(true);
    setDeleteSuccess(false);
    setDeleteError(null);
    try {
      await _deleteAccessDetails(id);
      if (!mounted.current) return;
      setDeleteLoading(false);
      setDeleteSuccess(true);
      onSuccess?.();
    } catch (failure) {
      // Ended with the session: no failure to tell.
      if (isCancelled(failure)) return;
      logger.error('deleteVisitorPassHandler error:', { error: toErrorValue(failure), id });
      if (!mounted.current) return;
      setDeleteLoading(false);
      setDeleteError(toErrorValue(failure));
      showErrorToast(removalFailureText(failure));
    }
  }, [id, mounted, onSuccess]);
  return { deleteLoading, deleteError, deleteSuccess, deleteVisitorPassHandler };
}

export function useDeleteVisitorInvite(id: string, visitorName: string) {
  const mounted = useMounted();
  const dispatch = useDispatch();
  const [deleteLoading, setDeleteLoading] = useState(false);
  const [deleteError, setDeleteError] = useState<ErrorValue | null>(null);
  const deleteVisitorInviteHandler = useCallback(async () => {
    setDeleteLoading(true);
    setDeleteError(null);
    try {
      await _deleteVisitorInvite(id);
      dispatch(getVisitorInvites());
      showSuccessToast(i18n.t('visitorPass.toast.removeInviteSuccess', { visitorName }));
      if (mounted.current) setDeleteLoading(false);
    } catch (failure) {
      // Ended with the session: no failure to tell.
      if (isCancelled(failure)) return;
      logger.error('deleteVisitorInviteHandler error:', { error: toErrorValue(failure), id });
      showErrorToast(removalFailureText(failure));
      if (!mounted.current) return;
      setDeleteLoading(false);
      setDeleteError(toErrorValue(failure));
    }
  }, [id, visitorName, dispatch, mounted]);
  return { deleteLoading, deleteError, deleteVisitorInviteHandler };
}

export function useSendVisitorPass() {
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState<ErrorValue | null>(null);
  /** Resolves once the send has ended: whether it succeeded. */
  const sendVisitorPassHandler = useCallback(
    async (body: InviteGuestBody): Promise<boolean> => {
      setLoading(true);
      setSuccess(false);
      try {
        await _inviteGuest(body);
        if (mounted.current) {
          setLoading(false);
          setSuccess(true);
        }
        return true;
      } catch (failure) {
        // Ended with the session: no failure to tell.
        if (isCancelled(failure)) return false;
        logger.error('sendVisitorPassHandler error:', { error: toErrorValue(failure), payload: withoutGuest(body) });
        if (mounted.current) {
          setLoading(false);
          setError(toErrorValue(failure));
          showErrorToast(i18n.t('visitorPass.toast.updateInviteError'));
        }
        return false;
      }
    },
    [mounted],
  );
  return { loading, success, error, sendVisitorPassHandler };
}

/** Loads one pass as form values whenever the id changes; only the answer for the latest id counts. */
export function useVisitorPass(id: string) {
  const mounted = useMounted();
  const latest = useRef(id);
  const [loadingVisitorPass, setLoadingVisitorPass] = useState(false);
  const [error, setError] = useState<ErrorValue | null>(null);
  const [visitorPassDetail, setVisitorPassDetail] = useState<VisitorPassDetail | null>(null);

  useEffect(() => {
    latest.current = id;
    const current = () => mounted.current && latest.current === id;
    const getVisitorPassById = async () => {
      setLoadingVisitorPass(true);
      setVisitorPassDetail(null);
      try {
        const answer = await _getVisitorPassList({ ids: [id] });
        if (!current()) return;
        setLoadingVisitorPass(false);
        const first: VisitorPassRecord | undefined = answer.data?.items?.[0];
        if (first) setVisitorPassDetail(passToDetail(first));
      } catch (failure) {
        // Ended with the session: no failure to tell.
        if (isCancelled(failure)) return;
        logger.error('getVisitorPass error:', { error: toErrorValue(failure), id });
        if (!current()) return;
        setLoadingVisitorPass(false);
        setError(toErrorValue(failure));
      }
    };
    getVisitorPassById();
  }, [id, mounted]);

  return { loadingVisitorPass, error, visitorPassDetail };
}

export function useUpdateVisitorPass() {
  const mounted = useMounted();
  const [updateLoading, setUpdateLoading] = useState(false);
  const [updateSuccess, setUpdateSuccess] = useState(false);
  const [updateError, setUpdateError] = useState<ErrorValue | null>(null);
  const updateVisitorPassHandler = useCallback(
    async (body: Record<string, unknown>): Promise<boolean> => {
      setUpdateLoading(true);
      setUpdateSuccess(false);
      try {
        await _inviteGuest(body);
        if (mounted.current) {
          setUpdateLoading(false);
          setUpdateSuccess(true);
        }
        return true;
      } catch (failure) {
        // Ended with the session: no failure to tell.
        if (isCancelled(failure)) return false;
        logger.error('sendVisitorPassHandler error:', { error: toErrorValue(failure), payload: withoutGuest(body) });
        if (mounted.current) {
          setUpdateLoading(false);
          setUpdateError(toErrorValue(failure));
        }
        return false;
      }
    },
    [mounted],
  );
  return { updateLoading, updateSuccess, updateError, updateVisitorPassHandler };
}
