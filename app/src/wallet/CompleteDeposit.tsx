import { navigation } from '../shell/navigation';
import { CompletePage } from './parts';

/** After a deposit request: only "Về trang chủ" leaves. */
export default function CompleteDeposit() {
  return (
    <CompletePage
      title="HOÀN TẤT NẠP TIỀN"
      message="Lệnh nạp tiền đã được tạo thành công."
      onHome={() => navigation.resetToHome()}
    />
  );
}
