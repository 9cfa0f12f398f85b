export type AnalyticsParams = Record<string, unknown>;

/** The analytics service. Operations may reject; the app's wrappers catch that. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The service's standard login event. */
  logLogin(params: { method: string }): Promise<void>;
  /** The service's standard screen-view event. */
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}
