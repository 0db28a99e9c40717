/*
 * Checks how the module-level host slots route calls. The slots outlive a case, so the cases that
 * register hosts also unregister them, leaving the next case to start with none.
 */
import { registerGeneralAlertHost, registerSnackBarHost, showGeneralAlert, showSnackBar } from './dialogs';

const alertHost = () => ({ show: jest.fn(), hide: jest.fn() });

describe('dialog hosts', () => {
  it('lose the calls made while no host is registered', () => {
    expect(() => showGeneralAlert({ title: 'Nobody' })).not.toThrow();
    expect(() => showSnackBar({ text: 'Nobody' })).not.toThrow();
  });

  it('reach the host that registered last, and an older host leaving does not unregister it', () => {
    const first = alertHost();
    const second = alertHost();
    const leaveFirst = registerGeneralAlertHost(first);
    const leaveSecond = registerGeneralAlertHost(second);
    // The slot already holds `second`, so this unregister compares handles, finds a mismatch and
    // leaves the slot alone.
    leaveFirst();
    showGeneralAlert({ title: 'Hello' });
    expect(first.show).not.toHaveBeenCalled();
    expect(second.show).toHaveBeenCalledWith({ title: 'Hello' });
    leaveSecond();
    showGeneralAlert({ title: 'Gone' });
    expect(second.show).toHaveBeenCalledTimes(1);
  });

  it('pass snack bars to the registered host until it leaves', () => {
    const show = jest.fn();
    const leave = registerSnackBarHost({ show });
    showSnackBar({ text: 'Saved' });
    leave();
    showSnackBar({ text: 'Lost' });
    // Comparing the whole call list also proves that "Lost" did not arrive.
    expect(show.mock.calls).toEqual([[{ text: 'Saved' }]]);
  });
});
