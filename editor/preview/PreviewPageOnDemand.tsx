// The phone's bundle holds every module from the start: there is nothing to load later.
export { PreviewPageView as PreviewPageOnDemand } from './PreviewPageView';
