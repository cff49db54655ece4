/*
 * Confirms that the ready-made setters reach the shared in-memory recorder, which is reset before
 * each test; 0 days is written as "0", not as a missing value.
 */
import { analyticsRecorder } from '../../platform';
import { setAnalyticsDaysOnApp, setAnalyticsUserIdProperty } from './analyticsUserProperties';

describe('the app analytics user properties', () => {
  beforeEach(() => analyticsRecorder.reset());

  it('reach the app analytics services', () => {
    setAnalyticsDaysOnApp(0);
    setAnalyticsUserIdProperty('guest');
    expect(analyticsRecorder.userProperties.days_on_app).toBe('0');
    expect(analyticsRecorder.userId).toBe('guest');
    expect(analyticsRecorder.crashUserId).toBe('guest');
  });
});
