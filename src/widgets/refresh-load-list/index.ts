/** The pull-to-refresh and load-more list control; its state and controller live in `state/refresh-load/`. */
export { RefreshLoadList, type RefreshLoadListProps } from './refresh-load-list';
