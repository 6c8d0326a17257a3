// The app's words for content that could not be loaded.
export const LOAD_FAILED = '数据加载失败，请稍后再试'
