// The one-day picker alone, as its lazy wrapper fetches it. Its own module, reached only through
// that fetch, gets a chunk of its own: a fetch of the pickers' module, which the booking form also
// imports, would be served by the shared script and so load the pickers with the start.
export { OneDayDatepickerModal } from './PickerModals';
