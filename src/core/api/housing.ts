/*
 * Builds a layer of rent-collection calls on top of whatever base class it is given. Each method
 * turns its arguments into a body and hands it, with a fixed path, to the inherited `post`, which
 * `ApiService` implements at the end of the chain. The layer keeps no state and reads no reply, so
 * a caller must subscribe for anything to be sent and must check the reply's `Code` itself.
 */
import { Observable } from 'rxjs';

import { ApiReply } from '../api-config';
import { RecordId } from '../api-types';
import { ApiHostClass } from './requests';

/** The operations of the rent collection of public housing. */
export function housingOperations<Base extends ApiHostClass>(base: Base) {
  abstract class HousingOperations extends base {
    /**
     * `T` is the caller's own claim about a row: `post` passes the type along and nothing here
     * checks the reply against it.
     */
    chuky<T = unknown>(contractId: RecordId): Observable<ApiReply<T[]>> {
      return this.post('5', 'QuanLyNha/ChuKy', { ContractId: contractId });
    }

    nhanvien<T = unknown>(contractId: RecordId): Observable<ApiReply<T[]>> {
      return this.post('5', 'QuanLyNha/NhanVien', { ContractId: contractId });
    }

    /** Saves a rent payment; every value but the fixed `IsXuatHoaDon` goes as the dialog holds it. */
    ttn(
      contractId: RecordId,
      cycle: object | null,
      amountCollected: number | string | null,
      remainder: number | null,
      paymentMethod: number | null,
      months: readonly unknown[] | null,
      currentRequestDate: unknown,
      updateDate: unknown,
      employeeId: RecordId | null,
    ): Observable<ApiReply> {
      // Null arguments stay in the body as JSON null, while an undefined date, which the `unknown`
      // types let through, makes its key vanish.
      return this.post('5', 'QuanLyNha/SaveThuTien', {
        ContractId: contractId,
        Cycle: cycle,
        TienDaThu: amountCollected,
        TienDu: remainder,
        IsXuatHoaDon: false,
        HinhThucThuTien: paymentMethod,
        ThangThu: months,
        CurrentRequestDate: currentRequestDate,
        UpdateDate: updateDate,
        EmployeeId: employeeId,
      });
    }

    tcttqln<T = unknown>(keyword: string, captchaAnswer: string | null): Observable<ApiReply<T>> {
      return this.post('5', 'QuanLyNha/TraCuu', { Keyword: keyword, Recaptcha: captchaAnswer });
    }

    /** `keyword` undefined leaves it out (the search field was never edited); "" searches everything. */
    lstTTN<T = unknown>(keyword: string | undefined, pageIndex: number, pageSize: number): Observable<ApiReply<T[]>> {
      // The size is written before the index, the reverse of the parameters. Both are numbers, so
      // swapping them by mistake still compiles.
      return this.post('5', 'QuanLyNha/DanhSachThuNo', { Keyword: keyword, PageSize: pageSize, PageIndex: pageIndex });
    }

    /**
     * `cycle` is a plain value here, whereas `ttn` takes an object for its own `Cycle` key; the
     * two are not interchangeable.
     */
    lichsu<T = unknown>(contractId: RecordId, cycle: number | string | null): Observable<ApiReply<T>> {
      return this.post('5', 'QuanLyNha/LichSuThu', { ContractId: contractId, Cycle: cycle });
    }
  }
  return HousingOperations;
}
