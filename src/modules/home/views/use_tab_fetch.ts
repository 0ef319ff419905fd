import { useEffect } from 'react';

import { getMethod } from '../../../api_services/api_methods';
import { backendBaseUrl } from '../../../settings';
import type { HomeLogic } from '../logic';
import { getAllOrdersListRepo } from '../repos/repo_get_my_order_list';
import { getAllOrderRequestsListRepo } from '../repos/repo_get_order_requests_list';

/** Runs the work once, just after the calling view's first frame. */
function useAfterFirstFrame(work: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(work);
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per creation of the view
  }, []);
}

/** The pending tab's fetch, sent on every creation of its view. */
export function usePendingOrdersFetch(logic: HomeLogic): void {
  useAfterFirstFrame(() => {
    logic.changeGetOrderRequestListCheck(false);
    void getMethod(`${backendBaseUrl}/api/web/rider_pending_order_list`, null, true, getAllOrderRequestsListRepo);
  });
}

/** The status tabs' shared fetch, sent on every creation of one of their views. */
export function useOrdersListFetch(logic: HomeLogic): void {
  useAfterFirstFrame(() => {
    logic.changeGetOrdersListDataCheck(false);
    void getMethod(`${backendBaseUrl}/api/web/rider_order_list`, null, true, getAllOrdersListRepo);
  });
}
