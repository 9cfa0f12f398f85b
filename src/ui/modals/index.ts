export { ConfirmModal, Delete, type ConfirmModalProps, type DeleteProps } from './ConfirmModal';
